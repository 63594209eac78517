// Requests and complaints: the condominium's requests as cards, one request with its comments, and
// the editor of a new one, under one header.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { FooterBar } from '@/components/FooterBar';
import MaterialIcons from '@/components/icons/MaterialIcons';
import { FloatingAddButton } from '@/components/ListScreenButtons';
import { recordRoute, type RecordBodyProps } from '@/components/records/recordRoute';
import { useRecordOfNotification, useRecordScreen } from '@/components/records/recordScreen';
import { useRecordList } from '@/components/records/useRecordList';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useBrand } from '@/components/useSession';
import type { IndexStackParamList, ScreenContext } from '@/navigation/types';
import { getText } from '@/services/utils';
import { loadSolicitacaoDaNotificacao, loadSolicitacoes, PAGE_SIZE, type RequestTicket } from './api';
import { RequestCard, RequestCardPlaceholders } from './RequestCard';
import { RequestEditor } from './RequestEditor';
import { RequestStyles as styles } from './RequestStyles';
import { RequestView } from './RequestView';

type Props = StackScreenProps<IndexStackParamList, 'ReclamacoesPedidos'>;

const TITLE = 'Pedidos e manifestações';

/** The column is scrolled to its very end (within 1 point). */
function atColumnEnd({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - 1;
}

function Requests({ navigation, params, session }: RecordBodyProps<Props['navigation'], ScreenContext>) {
  const screen = useRecordScreen<RequestTicket>({ navigation, params });
  const { ctx } = session;
  const canView = session.can('visualizarSolicitacoes');
  const canCreate = session.can('cadastrarSolicitacoes');
  const unitNoun = getText(session.nouns.unit);

  // Set when a request opens: back in the list, the cards wait for page 0 again.
  const [reopened, setReopened] = useState(false);
  const site = session.site.id;
  const load = useCallback(
    async (page: number, signal: AbortSignal) => {
      const outcome = await loadSolicitacoes(ctx, site, page, signal);
      if (!signal.aborted) setReopened(false);
      return outcome;
    },
    [ctx, site],
  );
  const records = useRecordList<RequestTicket>({ load, pageSize: PAGE_SIZE, auto: !screen.forNotification });
  const { list, reloadFromStart, endReached } = records;

  const open = useCallback(
    (ticket: RequestTicket) => {
      setReopened(true);
      screen.showRecord(ticket);
    },
    [screen],
  );
  const { reading } = useRecordOfNotification(
    params,
    (id) => loadSolicitacaoDaNotificacao(ctx, id),
    open,
    reloadFromStart,
  );

  // Every return from the view reloads page 0 (the arrow, the back key, a deleted request).
  const previousView = useRef(screen.view);
  useEffect(() => {
    if (previousView.current === 'view' && screen.view === 'list') reloadFromStart();
    previousView.current = screen.view;
  }, [screen.view, reloadFromStart]);

  const saved = useCallback(() => {
    screen.showList();
    reloadFromStart();
  }, [screen, reloadFromStart]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (atColumnEnd(event.nativeEvent)) endReached({ scrolled: true });
  };

  const skeleton = records.skeleton || reopened;
  const loading = list.loading || list.loadingMore || reading;

  return (
    <View style={styles.screen} testID="screen-ReclamacoesPedidos">
      <ScreenHeader title={TITLE} onBack={screen.back} />
      {screen.view === 'list' ? (
        <>
          <ScrollView
            testID="requests-column"
            style={styles.column}
            contentContainerStyle={styles.columnBody}
            onScroll={onScroll}
            scrollEventThrottle={16}
          >
            {!skeleton && canView && list.items.length > 0 ? (
              list.items.map((ticket) => (
                <RequestCard key={String(ticket.id)} ticket={ticket} unitNoun={unitNoun} onPress={open} />
              ))
            ) : !skeleton && !loading ? (
              <EmptyText canCreate={canCreate} />
            ) : null}
            {skeleton || list.loadingMore ? <RequestCardPlaceholders count={3} /> : null}
          </ScrollView>
          {canCreate ? <FloatingAddButton onPress={() => screen.edit(null)} /> : null}
          <FooterBar active="ReclamacoesPedidos" params={params} navigation={navigation} />
        </>
      ) : null}
      {screen.view === 'view' && screen.record ? (
        <RequestView ticket={screen.record} session={session} onComplete={screen.showList} />
      ) : null}
      {screen.view === 'cad' ? (
        <RequestEditor
          session={session}
          params={params}
          navigation={navigation}
          onComplete={saved}
          goBack={screen.back}
        />
      ) : null}
      {screen.exitSheet}
    </View>
  );
}

function EmptyText({ canCreate }: { canCreate: boolean }) {
  const { cor } = useBrand();
  return (
    <View style={styles.empty} testID="requests-empty">
      {canCreate ? (
        <>
          <Text allowFontScaling={false} style={styles.emptyText}>
            Você não possui chamados abertos,
          </Text>
          <Text allowFontScaling={false} style={styles.emptyText}>
            {'clique em '}
            <MaterialIcons name="add-circle" size={20} color={cor} />
            {' para abrir um.'}
          </Text>
        </>
      ) : (
        <Text allowFontScaling={false} style={styles.emptyText}>
          Não há solicitações cadastradas.
        </Text>
      )}
    </View>
  );
}

export default recordRoute(Requests);
