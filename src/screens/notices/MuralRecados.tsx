// The notice board: the paged list of the condominium's notices, one notice read-only, its editor.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getChronologicalList, getLastItemList } from '@/components/chronologicalList';
import { FontIcon } from '@/components/FontIcon';
import { FooterBar } from '@/components/FooterBar';
import { ItemList } from '@/components/ItemList';
import { FloatingAddButton } from '@/components/ListScreenButtons';
import type { ListRow } from '@/components/ListRow';
import { useRecordOfNotification, useRecordScreen } from '@/components/records/recordScreen';
import { useRecordList } from '@/components/records/useRecordList';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useAlive } from '@/components/useAlive';
import { useBrand, useSession, type Session } from '@/components/useSession';
import type { IndexStackParamList, ScreenContext } from '@/navigation/types';
import { listRecados, marcarVisualizacao, readRecado } from './api';
import NoticeEditor from './NoticeEditor';
import { getList, type Notice } from './NoticeListAdapter';
import NoticeView from './NoticeView';

type Props = StackScreenProps<IndexStackParamList, 'MuralRecados'>;

export default function MuralRecados({ navigation, route }: Props) {
  const [params] = useState<ScreenContext>(() => route.params ?? {});
  const session = useSession();
  return (
    <View style={styles.screen} testID="screen-MuralRecados">
      {session ? <Board navigation={navigation} params={params} session={session} /> : null}
    </View>
  );
}

function Board({
  navigation,
  params,
  session,
}: {
  navigation: Props['navigation'];
  params: ScreenContext;
  session: Session;
}) {
  const alive = useAlive();
  const { ctx } = session;
  const canCreate = session.can('cadastrarMuralRecados');
  const { cor } = useBrand();
  const screen = useRecordScreen<Notice>({ navigation, params });
  const [opening, setOpening] = useState(false);

  const site = session.site.id;
  const load = useCallback((page: number, signal: AbortSignal) => listRecados(ctx, site, page, signal), [ctx, site]);
  const records = useRecordList<Notice>({ load });
  const { list } = records;

  const { showRecord } = screen;
  const viewItem = useCallback(
    (notice: Notice) => {
      setOpening(true);
      showRecord(notice);
      void marcarVisualizacao(ctx, notice.id).finally(() => alive.current && setOpening(false));
    },
    [alive, ctx, showRecord],
  );
  const read = useCallback((id: number) => readRecado(ctx, id), [ctx]);
  const { reading } = useRecordOfNotification(params, read, viewItem, records.reloadFromStart);

  const loading = list.loading || list.loadingMore || reading || opening;

  const rows = useMemo(
    () => getLastItemList(getList(getChronologicalList(list.items, 'dataCriacao'))) as ListRow[],
    [list.items],
  );

  const backToList = () => {
    screen.showList();
    records.reloadFromStart();
  };

  return (
    <>
      <ScreenHeader title="Mural de Avisos" onBack={screen.back} />
      {screen.view === 'list' ? (
        <>
          <View style={styles.list}>
            <ItemList
              testID="recados-list"
              list={rows}
              type="dateRight"
              dateRight
              iconLeft={<FontIcon name="avisos" size={28} color={cor} />}
              loading={loading}
              skeleton={records.skeleton}
              skeletonNextPage={records.skeletonNextPage}
              pemissaoAdd={canCreate}
              emptyText={canCreate ? 'Você não possui avisos' : 'Não há avisos cadastrados'}
              onPress={(row) => row.item && viewItem(row.item as Notice)}
              onRefresh={records.refresh}
              onEndReached={(how) => !loading && records.endReached(how)}
              onEndReachedThreshold={0.2}
            />
          </View>
          {canCreate ? <FloatingAddButton onPress={() => !loading && screen.edit(null)} /> : null}
          <FooterBar active="MuralRecados" params={params} navigation={navigation} />
        </>
      ) : null}
      {screen.view === 'view' && screen.record ? (
        <NoticeView
          recado={screen.record}
          navigation={navigation}
          session={session}
          onComplete={backToList}
          onEdit={(notice) => screen.edit(notice)}
          goBack={screen.showList}
        />
      ) : null}
      {screen.view === 'cad' ? (
        <NoticeEditor
          recado={screen.record}
          navigation={navigation}
          params={params}
          session={session}
          onComplete={backToList}
          goBack={screen.back}
        />
      ) : null}
      {screen.exitSheet}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  list: { flex: 1 },
});
