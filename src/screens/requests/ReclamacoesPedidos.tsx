// Requests and complaints: the condominium's requests as cards, one request with its comments, and
// the editor of a new one, under one header.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { FooterBar } from '../../components/FooterBar';
import MaterialIcons from '../../components/icons/MaterialIcons';
import { FloatingAddButton } from '../../components/ListScreenButtons';
import { RecordScreenWaiting, useRecordOfNotification, useRecordScreen } from '../../components/records/recordScreen';
import { useRecordList } from '../../components/records/useRecordList';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useStoredValues } from '../../components/useStoredValues';
import {
  COR,
  CORHEADER,
  CONDOMINIO,
  DESCRICAO_UNIDADE,
  IDCONDOMINIO,
  NOTIFICACOESNAOLIDAS,
  TEST_MODE,
  TIPOINTEGRACAOCAMERAS,
  TOKEN,
} from '../../config/AppConstants';
import type { IndexStackParamList, ScreenContext } from '../../routes/types';
import type { RequestContext } from '../../services/api';
import { getCor, getText, isPermissionEnabled } from '../../services/utils';
import {
  loadSolicitacaoDaNotificacao,
  loadSolicitacoes,
  PAGE_SIZE,
  type RequestScreenValues,
  type RequestTicket,
} from './api';
import { RequestCard, RequestCardPlaceholders } from './RequestCard';
import { RequestEditor } from './RequestEditor';
import { RequestStyles as styles } from './RequestStyles';
import { RequestView } from './RequestView';

type Props = StackScreenProps<IndexStackParamList, 'ReclamacoesPedidos'>;

const STORE_KEYS = [
  TOKEN,
  IDCONDOMINIO,
  CONDOMINIO,
  TIPOINTEGRACAOCAMERAS,
  NOTIFICACOESNAOLIDAS,
  COR,
  CORHEADER,
  TEST_MODE,
  DESCRICAO_UNIDADE,
] as const;
type Stored = Record<(typeof STORE_KEYS)[number], string | null>;

export const TITLE = 'Pedidos e manifestações';

/** The column is scrolled to its very end (within 1 point). */
export function atColumnEnd({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - 1;
}

export default function ReclamacoesPedidos({ navigation, route }: Props) {
  const [params] = useState<ScreenContext>(() => route.params ?? {});
  const stored = useStoredValues(STORE_KEYS);
  if (!stored) {
    return (
      <RecordScreenWaiting
        testID="screen-ReclamacoesPedidos"
        title={TITLE}
        params={params}
        navigation={navigation}
        style={styles.screen}
      />
    );
  }
  return <Requests navigation={navigation} params={params} stored={stored} />;
}

function Requests({
  navigation,
  params,
  stored,
}: {
  navigation: Props['navigation'];
  params: ScreenContext;
  stored: Stored;
}) {
  const screen = useRecordScreen<RequestTicket>({ navigation, params });
  const session = stored[TOKEN];
  const ctx = useMemo<RequestContext>(() => ({ token: session, testMode: stored[TEST_MODE] }), [session, stored]);
  const canView = isPermissionEnabled(session, 'visualizarSolicitacoes');
  const canCreate = isPermissionEnabled(session, 'cadastrarSolicitacoes');
  const values: RequestScreenValues = {
    ctx,
    session,
    cor: stored[COR] ?? params.cor ?? null,
    corHeader: stored[CORHEADER] ?? params.corHeader ?? null,
    unitNoun: getText(stored[DESCRICAO_UNIDADE]),
  };

  // Set when a request opens: back in the list, the cards wait for page 0 again.
  const [reopened, setReopened] = useState(false);
  const site = stored[IDCONDOMINIO];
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
  const cor = values.cor;

  return (
    <View style={styles.screen} testID="screen-ReclamacoesPedidos">
      <ScreenHeader
        title={TITLE}
        colours={{ cor, corHeader: values.corHeader, testMode: stored[TEST_MODE], condominio: stored[CONDOMINIO] }}
        onBack={screen.back}
      />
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
                <RequestCard key={String(ticket.id)} ticket={ticket} unitNoun={values.unitNoun} onPress={open} />
              ))
            ) : !skeleton && !loading ? (
              <EmptyText canCreate={canCreate} cor={cor} />
            ) : null}
            {skeleton || list.loadingMore ? <RequestCardPlaceholders count={3} /> : null}
          </ScrollView>
          {canCreate ? <FloatingAddButton cor={cor} onPress={() => screen.edit(null)} /> : null}
          <FooterBar
            active="ReclamacoesPedidos"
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
        <RequestView ticket={screen.record} values={values} onComplete={screen.showList} />
      ) : null}
      {screen.view === 'cad' ? (
        <RequestEditor
          values={values}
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

function EmptyText({ canCreate, cor }: { canCreate: boolean; cor: string | null }) {
  return (
    <View style={styles.empty} testID="requests-empty">
      {canCreate ? (
        <>
          <Text allowFontScaling={false} style={styles.emptyText}>
            Você não possui chamados abertos,
          </Text>
          <Text allowFontScaling={false} style={styles.emptyText}>
            {'clique em '}
            <MaterialIcons name="add-circle" size={20} color={`#${getCor(cor)}`} />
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
