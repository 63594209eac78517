import Feather from '@/components/icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { getChronologicalList, getLastItemList } from '@/components/chronologicalList';
import { FilterSheet, type FilterResult } from '@/shared/filters/FilterSheet';
import { ItemList } from '@/components/ItemList';
import type { ListRow } from '@/components/ListRow';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useHardwareBack } from '@/components/useHardwareBack';
import { useAlive } from '@/components/useAlive';
import { usePagedList } from '@/components/usePagedList';
import { withSession } from '@/components/SessionGate';
import { type Session, useBrand } from '@/components/useSession';
import type { AccessParams, IndexStackParamList } from '@/navigation/types';
import { useLatest } from '@/platform/useLatest';
import { hideToast } from '@/services/toast';
import { idSegment } from '@/services/utils';
import { filterText, loadAccess, loadAccessPage, type AccessPage, type AccessRecord } from './api';
import { AccessService } from './rows';
import { AccessStyles } from './styles';

type Props = StackScreenProps<IndexStackParamList, 'Acessos'>;

const FILTER_PICTURE = require('../../../assets/pictures/filter.png');

/** The record a notification names: a whole number above 0, else none. */
function namedRecord(id: unknown): string | null {
  const segment = idSegment(id);
  return segment === null || segment === '0' ? null : segment;
}

/** The condominium's access history: pages of 10 in age sections, the filter, and a named record. */
export default withSession<Props>(AccessHistory);

function AccessHistory({ navigation, route, session }: Props & { session: Session }) {
  // Kept as opened: the pickers of the filter sheet come back with their own parameters.
  const [params] = useState(() => (route.params ?? {}) as AccessParams);
  const alive = useAlive();
  const [filterOn, setFilterOn] = useState(false);
  const [showFilter, setShowFilter] = useState(false);
  const filter = useRef<string | null>(null);
  const firstPageLoads = useRef(0);

  const permitted = session.can('visualizarListaCondominios');
  // Without the list permission nothing loads: no skeleton.
  const [skeleton, setSkeleton] = useState(permitted);
  const site = session.site.id;

  const paged = usePagedList<AccessRecord, AccessPage>({
    load: async (page, signal) => {
      const mine = page === 0 ? ++firstPageLoads.current : 0;
      try {
        return await loadAccessPage(session.ctx, site, page, filter.current ?? '', signal);
      } finally {
        if (mine === firstPageLoads.current) setSkeleton(false);
      }
    },
    idOf: (record) => record.id,
    more: 'total',
    auto: permitted,
  });
  const { reload } = paged;
  const ctxRef = useLatest(session.ctx);

  // At mount: the notification's access, when one is named.
  useEffect(() => {
    const id = namedRecord(params.idRelacaoNotificacao);
    if (id === null) return;
    void loadAccess(ctxRef.current, id).then((outcome) => {
      if (!alive.current || !outcome) return;
      if (outcome.ok) navigation.navigate('AcessoDetalhe', { ...params, item: outcome.data });
      else if (permitted) void reload();
    });
  }, [permitted, alive, navigation, params, reload, ctxRef]);

  const leave = () => {
    hideToast();
    if (namedRecord(params.idRelacaoNotificacao) !== null && params.goBackTo !== 'REFRESH_HOME') {
      navigation.goBack();
    } else {
      navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    }
  };
  useHardwareBack(leave);

  const onFilter = (result: FilterResult) => {
    setShowFilter(false);
    setSkeleton(true);
    const text = filterText(result);
    filter.current = text || null;
    setFilterOn(!!text);
    // Without the list permission nothing is asked.
    if (permitted) void reload();
    else setSkeleton(false);
  };

  const onClear = () => {
    filter.current = null;
    setFilterOn(false);
  };

  const rows = useMemo(
    () => getLastItemList(AccessService.getList(getChronologicalList(paged.items, 'dataAcesso'))) as ListRow[],
    [paged.items],
  );

  const brand = useBrand().cor;
  const glyph = <Feather name="filter" size={16} color={brand} />;
  const emptyText = filterOn ? (
    <>
      {'Não encontramos nenhum acesso com os dados informados, clique em '}
      {glyph}
      {' para alterar'}
    </>
  ) : (
    <>
      {'Não encontramos nenhum acesso nas últimas 48 horas, clique em '}
      {glyph}
      {' para escolher outra data'}
    </>
  );

  const filterButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Filtrar"
      testID="filter-button"
      style={AccessStyles.filterButton}
      onPress={() => setShowFilter(true)}
    >
      {filterOn ? (
        <Image testID="filter-active" source={FILTER_PICTURE} style={AccessStyles.filterPicture} />
      ) : (
        <Feather testID="filter-plain" name="filter" size={22} color="#FFF" />
      )}
    </Pressable>
  );

  return (
    <View style={AccessStyles.page} testID="screen-Acessos">
      <ScreenHeader title="Histórico de Acessos" onBack={leave} right={filterButton} />
      <View style={AccessStyles.body}>
        <ItemList
          testID="access-list"
          list={rows}
          type="dateRight"
          imageLeft
          dateRight
          skeleton={skeleton}
          loading={paged.loading || paged.loadingMore}
          skeletonNextPage={paged.hasMore || paged.loadingMore}
          emptyText={emptyText}
          onPress={(row) => navigation.navigate('AcessoDetalhe', { ...params, item: row.item })}
          onRefresh={() => (permitted ? void reload({ refreshing: true }) : undefined)}
          onEndReached={(how) => void paged.loadMore(how)}
          onEndReachedThreshold={0.2}
        />
      </View>
      <FilterSheet
        filter={showFilter}
        options={['NOME', 'UNIDADE', 'DATA']}
        origin="Acessos"
        params={params}
        navigation={navigation}
        onExit={() => setShowFilter(false)}
        onClear={onClear}
        onFilter={onFilter}
      />
    </View>
  );
}
