import MaterialIcons from '@/components/icons/MaterialIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';

import { IconActionSheet, type ActionSheetItem } from '@/components/IconActionSheet';
import { ItemList } from '@/components/ItemList';
import type { ListRow } from '@/components/ListRow';
import { TOKENPUSH } from '@/config/AppConstants';
import type { FeatureRoute, IndexStackParamList } from '@/navigation/types';
import { checkNeedsUpdate } from '@/services/deviceUtils';
import { SettingsFrame } from './SettingsFrame';
import { useBrand, useSession } from '@/components/useSession';
import { useStoredValue } from '@/components/useStoredValue';
import { log } from '@/services/log';
import { openKeyed } from '@/components/PickerList';

type Props = StackScreenProps<IndexStackParamList, 'Configuracoes'>;

type UpdateLabel = { title: string; subtitle?: string };

const CHECK: UpdateLabel = { title: 'Checar atualização' };

/** Row 4's texts after an update check. */
function updateLabel(shouldUpdate: boolean): UpdateLabel {
  return shouldUpdate
    ? { title: 'Seu aplicativo está desatualizado', subtitle: 'Atualize para a versão mais recente' }
    : { title: 'Checar atualização', subtitle: 'Seu aplicativo já está atualizado' };
}

const ROUTES: Readonly<Record<number, FeatureRoute>> = { 1: 'CfgNotificacao', 2: 'CfgSeguranca', 3: 'CfgPermissoes' };

const ICONS = ['notifications', 'lock', 'settings', 'system-update'] as const;

const CLOSE: readonly ActionSheetItem[] = [
  { id: 0, title: 'Fechar', icon: 'close', color: '#1a73e8', style: { fontWeight: 'bold' }, isFooter: true },
];

/** The settings menu: notification switches, security, device permissions and the update check. */
export default function Configuracoes({ navigation, route }: Props) {
  const session = useSession();
  const pushToken = useStoredValue(TOKENPUSH);
  const ready = session !== null;
  const [update, setUpdate] = useState<UpdateLabel>(CHECK);
  const [sheet, setSheet] = useState(false);

  const check = (start: boolean) =>
    checkNeedsUpdate(start).then(
      (answer) => {
        if (answer && typeof answer.shouldUpdate === 'boolean') setUpdate(updateLabel(answer.shouldUpdate));
      },
      (error: unknown) => log.expected('checkNeedsUpdate', String(error)),
    );

  useEffect(() => {
    void check(false);
  }, []);

  const badge = { backgroundColor: useBrand().corHeader };
  const rows: ListRow[] = ready
    ? [
        { id: 1, title: 'Notificação', iconLeft: 1, iconLeftBackground: badge },
        { id: 2, title: 'Segurança', iconLeft: 2, iconLeftBackground: badge },
        { id: 3, title: 'Permissões do app', iconLeft: 3, iconLeftBackground: badge },
        { id: 4, title: update.title, subtitle: update.subtitle, iconLeft: 4, iconLeftBackground: badge },
      ]
    : [];
  const icons = useMemo(
    () =>
      Object.fromEntries(
        ICONS.map((name, i) => [
          i === 0 ? 'iconLeft' : `iconLeft${i + 1}`,
          <MaterialIcons key={name} name={name} size={28} color="#FFF" />,
        ]),
      ),
    [],
  );

  const onPress = (row: ListRow) => {
    const target = ROUTES[Number(row.id)];
    if (target) {
      // Opened on top of the menu under one fixed key, with the menu's own parameters.
      openKeyed(navigation, target, 'Configuracoes', route.params ?? {});
    } else {
      void check(true);
    }
  };

  const onLongPress = (row: ListRow) => {
    const testMode = session?.stored.testMode;
    if (row.id === 1 && testMode !== null && testMode !== undefined && testMode !== '') setSheet(true);
  };

  return (
    <SettingsFrame
      title="Configurações"
      active="Configuracoes"
      params={route.params}
      navigation={navigation}
      testID="screen-Configuracoes"
    >
      <ItemList
        type="imageThumb"
        list={rows}
        skeleton={!ready}
        {...icons}
        onPress={onPress}
        onLongPress={onLongPress}
        emptyText="Não há configurações"
      />
      <IconActionSheet
        isOpen={sheet}
        header="Token"
        header2={pushToken ?? ''}
        itens={CLOSE}
        onPress={() => setSheet(false)}
      />
    </SettingsFrame>
  );
}
