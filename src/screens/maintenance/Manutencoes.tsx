// The condominium's maintenance schedules: the paged list, one record with its renewal, and the
// form of a new or an edited record, under one header.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { getLastItemList } from '../../components/chronologicalList';
import { FontIcon } from '../../components/FontIcon';
import { FooterBar } from '../../components/FooterBar';
import { ItemList } from '../../components/ItemList';
import { FloatingAddButton } from '../../components/ListScreenButtons';
import type { ListRow } from '../../components/ListRow';
import { RecordScreenWaiting, useRecordOfNotification, useRecordScreen } from '../../components/records/recordScreen';
import { useRecordList } from '../../components/records/useRecordList';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useStoredValues } from '../../components/useStoredValues';
import {
  CONDOMINIO,
  COR,
  CORHEADER,
  IDCONDOMINIO,
  NOTIFICACOESNAOLIDAS,
  TEST_MODE,
  TIPOINTEGRACAOCAMERAS,
  TOKEN,
} from '../../config/AppConstants';
import type { IndexStackParamList, ScreenContext } from '../../routes/types';
import type { RequestContext } from '../../services/api';
import { getCor, isPermissionEnabled } from '../../services/utils';
import { loadManutencao, loadManutencoes, PAGE_SIZE, type MaintenanceSchedule } from './api';
import { MaintenanceDetail, type MaintenanceValues } from './MaintenanceDetail';
import { MaintenanceForm } from './MaintenanceForm';
import { getList } from './MaintenanceListAdapter';
import { MaintenanceStyles as styles } from './MaintenanceStyles';

type Props = StackScreenProps<IndexStackParamList, 'Manutencoes'>;

const STORE_KEYS = [
  TOKEN,
  IDCONDOMINIO,
  CONDOMINIO,
  TIPOINTEGRACAOCAMERAS,
  NOTIFICACOESNAOLIDAS,
  COR,
  CORHEADER,
  TEST_MODE,
] as const;
type Stored = Record<(typeof STORE_KEYS)[number], string | null>;

export const TITLE = 'Manutenções';
export const EMPTY_MAY_ADD = 'Você não possui manutenções';
export const EMPTY = 'Não há manutenções cadastradas';

export default function Manutencoes({ navigation, route }: Props) {
  const [params] = useState<ScreenContext>(() => route.params ?? {});
  const stored = useStoredValues(STORE_KEYS);
  if (!stored) {
    return (
      <RecordScreenWaiting
        testID="screen-Manutencoes"
        title={TITLE}
        params={params}
        navigation={navigation}
        style={styles.screen}
      />
    );
  }
  return <Maintenance navigation={navigation} params={params} stored={stored} />;
}

function Maintenance({
  navigation,
  params,
  stored,
}: {
  navigation: Props['navigation'];
  params: ScreenContext;
  stored: Stored;
}) {
  const screen = useRecordScreen<MaintenanceSchedule>({ navigation, params });
  const session = stored[TOKEN];
  const ctx = useMemo<RequestContext>(() => ({ token: session, testMode: stored[TEST_MODE] }), [session, stored]);
  const [canCreate] = useState(() => isPermissionEnabled(session, 'cadastrarManutencaoCondominio'));
  const values: MaintenanceValues = {
    ctx,
    session,
    idCondominio: stored[IDCONDOMINIO],
    cor: stored[COR] ?? params.cor ?? null,
    corHeader: stored[CORHEADER] ?? params.corHeader ?? null,
  };
  const cor = values.cor;

  const site = stored[IDCONDOMINIO];
  const load = useCallback(
    (page: number, signal: AbortSignal) => loadManutencoes(ctx, site, page, signal),
    [ctx, site],
  );
  const records = useRecordList<MaintenanceSchedule>({ load, more: 'total', pageSize: PAGE_SIZE });
  const { list, reloadFromStart } = records;
  useRecordOfNotification(params, (id) => loadManutencao(ctx, id), screen.showRecord, reloadFromStart);

  const completed = useCallback(() => {
    screen.showList();
    reloadFromStart();
  }, [screen, reloadFromStart]);

  const rows = useMemo(() => getLastItemList(getList(list.items)) as ListRow[], [list.items]);

  return (
    <View style={styles.screen} testID="screen-Manutencoes">
      <ScreenHeader
        title={TITLE}
        colours={{ cor, corHeader: values.corHeader, testMode: stored[TEST_MODE], condominio: stored[CONDOMINIO] }}
        onBack={screen.back}
      />
      {screen.view === 'list' ? (
        <>
          <View style={styles.column} testID="maintenance-list-body">
            <ItemList
              testID="maintenance-list"
              list={rows}
              cor={cor}
              iconLeft={<FontIcon name="manutencoes" size={25} color={`#${getCor(cor)}`} />}
              loading={list.loading}
              skeleton={records.skeleton}
              skeletonNextPage={records.skeletonNextPage}
              pemissaoAdd={canCreate}
              emptyText={canCreate ? EMPTY_MAY_ADD : EMPTY}
              onPress={(row) => row.item && screen.showRecord(row.item as MaintenanceSchedule)}
              onRefresh={records.refresh}
              onEndReached={records.endReached}
              onEndReachedThreshold={0.2}
            />
          </View>
          {canCreate ? <FloatingAddButton cor={cor} onPress={() => screen.edit(null)} /> : null}
          <FooterBar
            active="Manutencoes"
            token={session}
            cor={cor}
            corHeader={values.corHeader}
            tipoIntegracaoCameras={stored[TIPOINTEGRACAOCAMERAS]}
            notificacoesNaoLidas={stored[NOTIFICACOESNAOLIDAS]}
            params={params}
            navigation={navigation}
            onComplete={() => undefined}
          />
        </>
      ) : null}
      {screen.view === 'view' && screen.record ? (
        <MaintenanceDetail
          key={screen.record.id}
          item={screen.record}
          values={values}
          onComplete={completed}
          onEdit={screen.edit}
        />
      ) : null}
      {screen.view === 'cad' ? (
        <MaintenanceForm item={screen.record} values={values} onComplete={completed} goBack={screen.back} />
      ) : null}
      {screen.exitSheet}
    </View>
  );
}
