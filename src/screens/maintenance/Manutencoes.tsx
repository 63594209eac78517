// The condominium's maintenance schedules: the paged list, one record with its renewal, and the
// form of a new or an edited record, under one header.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { getLastItemList } from '@/components/chronologicalList';
import { FontIcon } from '@/components/FontIcon';
import { FooterBar } from '@/components/FooterBar';
import { ItemList } from '@/components/ItemList';
import { FloatingAddButton } from '@/components/ListScreenButtons';
import type { ListRow } from '@/components/ListRow';
import { recordRoute, type RecordBodyProps } from '@/components/records/recordRoute';
import { useRecordOfNotification, useRecordScreen } from '@/components/records/recordScreen';
import { useRecordList } from '@/components/records/useRecordList';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useBrand } from '@/components/useSession';
import type { IndexStackParamList, ScreenContext } from '@/navigation/types';
import { loadManutencao, loadManutencoes, PAGE_SIZE, type MaintenanceSchedule } from './api';
import { MaintenanceDetail } from './MaintenanceDetail';
import { MaintenanceForm } from './MaintenanceForm';
import { getList } from './MaintenanceListAdapter';
import { MaintenanceStyles as styles } from './MaintenanceStyles';

type Props = StackScreenProps<IndexStackParamList, 'Manutencoes'>;

const TITLE = 'Manutenções';
export const EMPTY_MAY_ADD = 'Você não possui manutenções';
export const EMPTY = 'Não há manutenções cadastradas';

function Maintenance({ navigation, params, session }: RecordBodyProps<Props['navigation'], ScreenContext>) {
  const screen = useRecordScreen<MaintenanceSchedule>({ navigation, params });
  const { ctx } = session;
  const [canCreate] = useState(() => session.can('cadastrarManutencaoCondominio'));
  const { cor } = useBrand();

  const site = session.site.id;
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
      <ScreenHeader title={TITLE} onBack={screen.back} />
      {screen.view === 'list' ? (
        <>
          <View style={styles.column} testID="maintenance-list-body">
            <ItemList
              testID="maintenance-list"
              list={rows}
              iconLeft={<FontIcon name="manutencoes" size={25} color={cor} />}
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
          {canCreate ? <FloatingAddButton onPress={() => screen.edit(null)} /> : null}
          <FooterBar active="Manutencoes" params={params} navigation={navigation} />
        </>
      ) : null}
      {screen.view === 'view' && screen.record ? (
        <MaintenanceDetail
          key={screen.record.id}
          item={screen.record}
          session={session}
          onComplete={completed}
          onEdit={screen.edit}
        />
      ) : null}
      {screen.view === 'cad' ? (
        <MaintenanceForm item={screen.record} session={session} onComplete={completed} goBack={screen.back} />
      ) : null}
      {screen.exitSheet}
    </View>
  );
}

export default recordRoute(Maintenance);
