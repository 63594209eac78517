// The condominium's upcoming events, page by page; a row opens the event when the user may.
import { useMemo } from 'react';

import { getLastItemList } from '@/components/chronologicalList';
import { FontIcon } from '@/components/FontIcon';
import { ItemList } from '@/components/ItemList';
import type { ListRow } from '@/components/ListRow';
import { usePagedList } from '@/components/usePagedList';
import { type Session, useBrand } from '@/components/useSession';
import { feedback } from '@/services/feedback';
import { readUpcomingEvents, UPCOMING_PAGE_SIZE } from './eventApi';
import type { BookingEvent } from './records';
import { VisitorEventListAdapter } from './VisitorEventListAdapter';

const NO_DETAILS = 'Você não pode ver detalhes desse evento.';

export type VisitorEventListProps = {
  session: Session;
  getItem: (event: BookingEvent) => void;
};

export default function VisitorEventList({ session, getItem }: VisitorEventListProps) {
  const mayAdd = session.can('cadastrarEventos');
  const site = session.site.id;
  const list = usePagedList<BookingEvent, { items: BookingEvent[] }>({
    more: 'filled',
    pageSize: UPCOMING_PAGE_SIZE,
    // Records compare by their id as sent: 7 and "7" are two records.
    idOf: (event) => (typeof event.id === 'number' ? `n${event.id}` : `s${String(event.id)}`),
    load: (page, signal) => readUpcomingEvents({ ...session.ctx, idCondominio: site }, page, signal),
  });
  const rows = useMemo(() => getLastItemList<ListRow>(VisitorEventListAdapter.getList(list.items)), [list.items]);
  const brand = useBrand().cor;

  const onRow = (row: ListRow) => {
    const event = row.item as BookingEvent | undefined;
    if (row.lastItem || !event) return;
    if (event.permissaoVisualizarEvento !== true) {
      feedback.info(NO_DETAILS);
      return;
    }
    getItem(event);
  };

  return (
    <ItemList
      testID="visitor-events"
      list={rows}
      iconLeft={<FontIcon name="convidados" size={22} color={brand} />}
      loading={list.loading || list.loadingMore}
      skeleton={list.loading && (list.pagesLoaded === 0 || list.refreshing)}
      skeletonNextPage={list.hasMore}
      pemissaoAdd={mayAdd}
      emptyText={mayAdd ? 'Você não convidou ninguém ainda' : 'Não há convites cadastrados'}
      onPress={onRow}
      onRefresh={() => void list.reload({ refreshing: true })}
      onEndReached={(how) => void list.loadMore(how)}
      onEndReachedThreshold={0.2}
    />
  );
}
