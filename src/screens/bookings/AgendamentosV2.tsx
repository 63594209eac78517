import Feather from '@/components/icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getLastItemList } from '@/components/chronologicalList';
import { FilterSheet, type FilterResult } from '@/shared/filters/FilterSheet';
import { BOOKINGS_ORIGIN } from '@/shared/filters/FilterResult';
import { FontIcon } from '@/components/FontIcon';
import { FooterBar } from '@/components/FooterBar';
import { ItemList } from '@/components/ItemList';
import type { ListRow } from '@/components/ListRow';
import { FilterButton, FloatingAddButton } from '@/components/ListScreenButtons';
import { openKeyed } from '@/components/PickerList';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useAlive } from '@/components/useAlive';
import { useHardwareBack } from '@/components/useHardwareBack';
import { useInFlight } from '@/components/useInFlight';
import { usePagedList } from '@/components/usePagedList';
import { useLatestCallback } from '@/platform/useLatest';
import { withSession } from '@/components/SessionGate';
import { type Session, useBrand } from '@/components/useSession';
import { useOwnedHandOvers } from '@/navigation/handOver';
import type { BookingParams, IndexStackParamList } from '@/navigation/types';
import { feedback, reportOutcome } from '@/services/feedback';
import { idSegment } from '@/services/utils';
import { readBookingsPage, texts, type BookingsPage } from './api';
import type { BookingEvent } from './records';
import {
  AREA_KEYS,
  BOOKING_KEYS,
  SchedulingService,
  dropKeys,
  filterQuery,
  setKeys,
  type BookingFlow,
} from './schedulingService';

type Props = StackScreenProps<IndexStackParamList, 'AgendamentosV2'>;

const FILTER_PICTURE = require('../../../assets/pictures/filter.png');
const PAGE_SIZE = 10;

const above0 = (value: unknown) => Number(value) > 0;

/** The booking a notification names: a whole number above 0, else none. */
const namedBooking = (id: unknown) => {
  const segment = idSegment(id);
  return segment === null || segment === '0' ? null : segment;
};

/** The condominium's bookings: pages of 10, the filter sheet, opening a booking and starting one. */
export default withSession<Props>(Bookings);

function Bookings({ navigation, route, session }: Props & { session: Session }) {
  // One record for the whole life of the screen: the screens it opens write into it.
  const [params] = useState(() => (route.params ?? {}) as BookingParams);
  const [mayAdd] = useState(() => session.can('cadastrarAgendamentos'));
  const { ctx } = session;
  const site = session.site.id;
  const [skeleton, setSkeleton] = useState(true);
  const [showFilter, setShowFilter] = useState(false);
  const [filter, setFilter] = useState('');
  const filterRef = useRef('');
  const firstPageLoads = useRef(0);
  const alive = useAlive();
  const opening = useInFlight();

  const setQuery = (query: string) => {
    filterRef.current = query;
    setFilter(query);
  };

  const list = usePagedList<BookingEvent, BookingsPage>({
    auto: false,
    more: 'filled',
    pageSize: PAGE_SIZE,
    emptyOnFailedReload: true,
    idOf: (event) => event.id,
    load: async (page, signal) => {
      const outcome = await readBookingsPage(
        { ...ctx, idCondominio: site },
        page,
        PAGE_SIZE,
        filterRef.current,
        signal,
      );
      // The filter in force is the one the server echoed (a superseded load leaves it).
      if (outcome.ok && !signal.aborted) setQuery(filterQuery(outcome.data.filtros));
      return outcome;
    },
    onFailure: (failure, page) => {
      if (page === 0) setQuery('');
      reportOutcome(failure);
    },
  });
  const { reload } = list;

  /** Page 0 with the filter in force; the placeholder list ends with the latest such load. */
  const loadFirstPage = useCallback(
    async (how: { refreshing?: boolean } = {}) => {
      const mine = ++firstPageLoads.current;
      await reload(how);
      if (mine === firstPageLoads.current && alive.current) setSkeleton(false);
    },
    [reload, alive],
  );

  const own = useOwnedHandOvers<BookingFlow>();
  const flowId = useRef<number | null>(null);
  /** The list's one hand-over entry, filed at the first opening. */
  const flow = () => (flowId.current ??= own({ onGoBack: () => void loadFirstPage() }));

  /** Reads the area and the booking afresh and opens it by the area's kind of booking. */
  const openBooking = async (event: BookingEvent, forNotification: boolean) => {
    const area = await SchedulingService.getAreaComum(event.idAreaComum, ctx);
    if (!area || !alive.current) return;
    const fresh = await SchedulingService.getItem(ctx, event.id);
    // Nothing opens over a screen the user has left meanwhile.
    if (!fresh || !alive.current || !navigation.isFocused()) return;
    dropKeys(params, [...AREA_KEYS, ...BOOKING_KEYS]);
    setKeys(params, { propertieID: fresh.idMoradia, event: fresh, subtitle: params.condominio, bookingFlow: flow() });
    if (forNotification) setKeys(params, { idRelacaoNotificacao: fresh.id, itemNotificacao: event });
    if (area.duracaoFixa) {
      navigation.navigate('AddAgendamentos', params);
    } else {
      setKeys(params, { origin: 'AddAgendamentos' });
      navigation.navigate('Agendamentos', params);
    }
  };

  // Arrival: a booking a notification names opens over the list, which loads beneath it.
  const arrive = useLatestCallback(() => {
    const named = namedBooking(params.idRelacaoNotificacao);
    if (named === null) {
      void loadFirstPage();
      return;
    }
    void opening.run(async () => {
      const first = await SchedulingService.getItem(ctx, named);
      if (!alive.current) return;
      setKeys(params, { idRelacaoNotificacao: null });
      void loadFirstPage();
      if (first) await openBooking(first, true);
    });
  });
  // Runs once, when the screen opens.
  useEffect(() => arrive(), [arrive]);

  const leave = () => {
    SchedulingService.goBack(navigation, 0, params);
  };
  useHardwareBack(leave);

  const onRow = (row: ListRow) => {
    const event = row.item as BookingEvent | undefined;
    if (row.lastItem || !event) return;
    if (!event.permissaoVisualizarEvento) {
      feedback.error(texts.noDetails);
      return;
    }
    void opening.run(() => openBooking(event, false));
  };

  const add = () => {
    if (opening.busy) return;
    dropKeys(params, [...BOOKING_KEYS, ...AREA_KEYS]);
    setKeys(params, { origin: 'AddAgendamentos', subtitle: params.condominio, bookingFlow: flow() });
    if (!above0(params.idMoradia) && above0(params.qtdeBlocos) && session.can('visualizarListaBlocos')) {
      openKeyed(navigation, 'Blocos', 'AddAgendamentos', params);
    } else if (above0(params.idMoradia) || above0(params.idImovelLogin)) {
      setKeys(params, { propertieID: above0(params.idMoradia) ? params.idMoradia : params.idImovelLogin });
      navigation.navigate('AddAgendamentos', params);
    } else {
      openKeyed(navigation, 'Imoveis', 'AddAgendamentos', params);
    }
  };

  const onFilter = (result: FilterResult) => {
    setShowFilter(false);
    setSkeleton(true);
    setQuery(
      filterQuery({
        tipoFiltro: result.tipoFiltro,
        idMoradia: result.idUnidade,
        idAreaComum: result.idLocal,
        dataInicio: result.dataInicio,
        dataFim: result.dataFim,
      }),
    );
    void loadFirstPage();
  };

  const rows = useMemo(() => getLastItemList<ListRow>(SchedulingService.getList(list.items)), [list.items]);
  const brand = useBrand().cor;

  const emptyText = filter ? (
    <>
      {'Não encontramos nenhum registro\r\ncom os dados informados,\r\nclique em '}
      <Feather name="filter" size={18} color={brand} />
      {' para alterar'}
      {mayAdd ? ' ou' : ''}
    </>
  ) : mayAdd ? (
    'Você não possui nenhum agendamento'
  ) : (
    'Não há agendamentos cadastrados'
  );

  return (
    <View style={styles.screen} testID="screen-AgendamentosV2">
      <ScreenHeader
        title="Agendamentos"
        subtitle={params.subtitle ?? ''}
        onBack={leave}
        right={<FilterButton active={!!filter} picture={FILTER_PICTURE} onPress={() => setShowFilter(true)} />}
      />
      <View style={styles.list}>
        <ItemList
          testID="bookings-list"
          list={rows}
          type="centerLarge"
          iconLeft={<FontIcon name="agendamentos" size={26} color={brand} />}
          loading={list.loading || list.loadingMore || opening.busy}
          skeleton={skeleton}
          skeletonNextPage={list.hasMore}
          pemissaoAdd={mayAdd}
          emptyText={emptyText}
          onPress={onRow}
          onRefresh={() => void loadFirstPage({ refreshing: true })}
          onEndReached={(how) => {
            if (!opening.busy) void list.loadMore(how);
          }}
          onEndReachedThreshold={0.2}
        />
      </View>
      {mayAdd ? <FloatingAddButton onPress={add} /> : null}
      <FooterBar params={params} navigation={navigation} />
      <FilterSheet
        filter={showFilter}
        options={['TIPO', 'UNIDADE', 'LOCAL', 'DATA']}
        origin={BOOKINGS_ORIGIN}
        changeQueryParams={filter}
        params={params}
        navigation={navigation}
        onExit={() => setShowFilter(false)}
        onClear={() => setQuery('')}
        onFilter={onFilter}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  list: { flex: 1, backgroundColor: '#f2f2f2' },
});
