import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ItemList } from '@/components/ItemList';
import type { ListRow } from '@/components/ListRow';
import { TOKENPUSH } from '@/config/AppConstants';
import { ENV } from '@/config/env';
import type { IndexStackParamList } from '@/navigation/types';
import { feedback, reportOutcome } from '@/services/feedback';
import { hideToast } from '@/services/toast';
import { changeNotificationSetting, loadNotificationSettings, type NotificationSetting } from './api';
import { SettingsFrame } from './SettingsFrame';
import { useAlive } from '@/components/useAlive';
import { useInFlight } from '@/components/useInFlight';
import { useStoredValue } from '@/components/useStoredValue';
import { useSession } from '@/components/useSession';
import { useLatest } from '@/platform/useLatest';
import type { RequestContext } from '@/services/api';
import { getText } from '@/services/utils';

type Props = StackScreenProps<IndexStackParamList, 'CfgNotificacao'>;

/** @public */
export function getNotificacaoDTO(record: NotificationSetting, index: number): ListRow<NotificationSetting> {
  return { id: index, title: getText(record.descricao), switch: true, switchValue: record.ativo, item: record };
}

export function getNotificacaoList(records: NotificationSetting[]): ListRow<NotificationSetting>[] {
  return records.map(getNotificacaoDTO);
}

/** The user's push notification switches, one per feature, as the server keeps them. */
export default function CfgNotificacao({ navigation, route }: Props) {
  const pushToken = useStoredValue(TOKENPUSH);
  // Below the session gate the session is read before the first drawing.
  const ctxRef = useLatest<RequestContext>(useSession()?.ctx ?? {});
  const [records, setRecords] = useState<NotificationSetting[]>([]);
  const [rows, setRows] = useState<ListRow<NotificationSetting>[]>([]);
  const [loading, setLoading] = useState(true);
  const [skeleton, setSkeleton] = useState(true);
  const alive = useAlive();
  const changing = useInFlight();

  // The busy flags are up from the opening until the first load ends; reloads raise none.
  const load = useCallback(
    () =>
      loadNotificationSettings(ctxRef.current).then((outcome) => {
        // A late reply shows its toast and writes nothing more.
        const loaded = reportOutcome(outcome);
        if (!alive.current) return;
        if (loaded) {
          setRecords(outcome.data);
          setRows(getNotificacaoList(outcome.data));
        }
        setLoading(false);
        setSkeleton(false);
      }),
    [alive, ctxRef],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const flip = (id: ListRow['id'], value: (row: ListRow<NotificationSetting>) => boolean) =>
    setRows((current) => current.map((r) => (r.id === id ? { ...r, switchValue: value(r) } : r)));

  // One change at a time, its reload included: a tap meanwhile changes nothing.
  const onChange = (row: ListRow<NotificationSetting>) =>
    changing.run(async () => {
      hideToast();
      const record = records[Number(row.id)] ?? row.item;
      if (!record) return;
      flip(row.id, (r) => !r.switchValue);
      const outcome = await changeNotificationSetting(ctxRef.current, record);
      const changed = reportOutcome(outcome);
      if (changed) feedback.success('Configuração atualizada com sucesso');
      // After leaving, the reply shows its toast and nothing more.
      if (!alive.current) return;
      if (changed) await load();
      // The switch shows the server's state again.
      else flip(row.id, () => record.ativo);
    });

  return (
    <SettingsFrame
      title="Configurações de Notificação"
      active="CfgNotificacao"
      params={route.params}
      navigation={navigation}
      testID="screen-CfgNotificacao"
    >
      <ItemList
        type="small"
        list={rows}
        loading={loading}
        skeleton={skeleton}
        onPress={(row) => void onChange(row as ListRow<NotificationSetting>)}
        emptyText="Não há configurações de notificação"
        ListFooterComponent={
          ENV.showPushId ? (
            <Text selectable style={styles.support} testID="push-id">
              {pushToken ?? ''}
            </Text>
          ) : undefined
        }
      />
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({
  support: { color: '#555', fontSize: 12, margin: 15 },
});
