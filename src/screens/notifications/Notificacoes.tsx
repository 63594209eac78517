import MaterialIcons from '@/components/icons/MaterialIcons';
import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from '@/platform/modal';
import { BasicButton } from '@/components/Buttons';
import { getChronologicalList, getLastItemList } from '@/components/chronologicalList';
import { FooterBar } from '@/components/FooterBar';
import { ItemList } from '@/components/ItemList';
import type { ListRow } from '@/components/ListRow';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useHardwareBack } from '@/components/useHardwareBack';
import { usePagedList } from '@/components/usePagedList';
import { NOTIFICACOESNAOLIDAS, USUARIO } from '@/config/AppConstants';
import type { IndexStackParamList, NotificationTargetParams } from '@/navigation/types';
import { clearAppBadge } from './appBadge';
import { feedback, reportOutcome } from '@/services/feedback';
import { doublePress } from '@/services/deviceUtils';
import { RenovarConvite } from '@/shared/invitations/inviteRenewal';
import { getTelaDestino } from '@/shared/notifications/notificationTargets';
import { writeNotificationKeys } from '@/shared/session/pushNotifications';
import { switchSite, wholeNumber } from '@/shared/session/siteSwitch';
import { onValueChange } from '@/services/StorageHelper';
import { hideToast } from '@/services/toast';
import { getText } from '@/services/utils';
import { loadNotificacoes, marcarComoLida, marcarTodasComoLida, PAGE_SIZE, VIEW_FAILED } from './api';
import { getList, leftIcons, type Notification } from './NotificationListAdapter';
import { useAlive } from '@/components/useAlive';
import { useBrand, useSession } from '@/components/useSession';
import { log } from '@/services/log';
import type { RequestContext } from '@/services/api';
import { useLatest } from '@/platform/useLatest';
import { useInFlight } from '@/components/useInFlight';

type Props = StackScreenProps<IndexStackParamList, 'Notificacoes'>;

const present = (value: unknown) => value !== undefined && value !== null;

export default function Notificacoes({ navigation, route }: Props) {
  // The one parameter record: the keys passed on to a target are written into it.
  const [params] = useState<NotificationTargetParams>(() => route.params ?? {});
  const session = useSession();
  const site = useRef<string | null>(null);
  const [unread, setUnread] = useState(0);
  const [skeleton, setSkeleton] = useState(true);
  const [reading, setReading] = useState<Notification | null>(null);
  const busy = useRef(false);
  const lastBack = useRef(0);

  const live = useAlive();
  // Below the session gate the session is read before the first drawing.
  const ctxRef = useLatest<RequestContext>(session?.ctx ?? {});

  const load = useCallback(
    async (page: number, signal: AbortSignal) => {
      const outcome = await loadNotificacoes(ctxRef.current, page, signal);
      if (outcome.ok && !signal.aborted) {
        setUnread(outcome.data.unread);
        void onValueChange(NOTIFICACOESNAOLIDAS, String(outcome.data.unread));
      }
      if (!signal.aborted) setSkeleton(false);
      return outcome;
    },
    [ctxRef],
  );

  // A failed page is asked again at the next scroll to the end.
  const list = usePagedList<Notification>({ load, idOf: (n) => n.id, more: 'total', pageSize: PAGE_SIZE });

  const cor = session?.brand.cor ?? null;
  const brand = useBrand().cor;
  const rows = useMemo(
    () => getLastItemList(getList(getChronologicalList(list.items, 'data'), cor)) as ListRow[],
    [list.items, cor],
  );
  const icons = useMemo(() => leftIcons(), []);
  const skeletonNextPage =
    list.loadingMore || (list.pagesLoaded > 0 && list.items.length >= PAGE_SIZE * list.pagesLoaded);

  const refresh = () => {
    setSkeleton(true);
    void list.reload({ refreshing: true });
  };

  const openTarget = async (n: Notification): Promise<boolean> => {
    const code = n.telaDestino;
    const idCondominio = wholeNumber(n.idCondominio);
    if (!present(code) || idCondominio === null) {
      setReading(n);
      return true;
    }
    if (idCondominio !== Number(site.current ?? session?.site.id)) {
      const switched = await switchSite(
        idCondominio,
        { session: session?.token ?? null, testMode: session?.stored.testMode ?? null },
        { idCondominio: session?.site.id ?? null, condominio: session?.site.name ?? null },
      );
      // The user has left the list meanwhile: nothing opens.
      if (!live.current) return false;
      if (switched.result === 'noReply') {
        feedback.error(VIEW_FAILED + switched.error);
        return false;
      }
      if (switched.result === 'switched') site.current = String(idCondominio);
    }
    const target = getTelaDestino(code);
    if (target === 'Notificacoes') {
      setReading(n);
      return true;
    }
    writeNotificationKeys(params, code, {
      origin: 'Notificacoes',
      idRelacaoNotificacao: wholeNumber(n.idRelacaoNotificacao),
      itemNotificacao: 0,
    });
    navigation.dispatch(StackActions.push(target, params));
    return true;
  };

  const onPress = async (row: ListRow) => {
    const n = row.item as Notification | undefined;
    if (!n) return;
    busy.current = true;
    try {
      if (!(await openTarget(n))) return;
      if (n.lida === false) {
        const outcome = await marcarComoLida(ctxRef.current, n.id);
        if (reportOutcome(outcome)) void list.reload();
      }
    } finally {
      busy.current = false;
    }
  };

  const markAll = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const outcome = await marcarTodasComoLida(ctxRef.current);
      if (!reportOutcome(outcome)) return;
      setUnread(0);
      void clearAppBadge();
      await list.reload();
    } finally {
      busy.current = false;
    }
  };

  // One renewal at a time: a second "Renovar" while one runs renews nothing.
  const renewal = useInFlight();
  const renew = (row: ListRow) =>
    renewal.run(async () => {
      const n = row.item as Notification | undefined;
      if (!n) return;
      const id = await RenovarConvite(n.idRelacaoNotificacao, n.telaDestino, ctxRef.current);
      if (!live.current) return;
      if (id === undefined || id <= 0) {
        log.expected('Não foi possível renovar o convite', n.idRelacaoNotificacao);
        return;
      }
      Object.assign(params, { goBackTo: 'REFRESH_HOME', idRelacaoNotificacao: id });
      navigation.dispatch(StackActions.push(getTelaDestino(n.telaDestino), params));
    });

  const back = () => {
    hideToast();
    if (doublePress(lastBack.current)) return;
    lastBack.current = Date.now();
    if (navigation.canGoBack()) navigation.goBack();
  };
  useHardwareBack(() => (reading ? setReading(null) : back()));

  return (
    <View style={styles.screen} testID="screen-Notificacoes">
      <ScreenHeader title="Notificações" subtitle={session?.stored[USUARIO] ?? ''} onBack={back} />
      <View style={styles.list}>
        <ItemList
          testID="notificacoes-list"
          list={rows}
          type="dateRight"
          dateRight
          loading={list.loading}
          skeleton={skeleton}
          skeletonNextPage={skeletonNextPage}
          emptyText="Não há notificações"
          {...icons}
          onPress={(row) => void onPress(row)}
          onBtnSubject={(row) => void renew(row)}
          onRefresh={refresh}
          onEndReached={(how) => {
            if (!busy.current) void list.loadMore(how);
          }}
          onEndReachedThreshold={0.2}
          ListHeaderComponent={
            unread > 0 ? (
              <BasicButton block style={[styles.markAll, { backgroundColor: brand }]} onPress={() => void markAll()}>
                <Text allowFontScaling={false} style={styles.markAllText}>
                  Marcar todas como lidas
                </Text>
              </BasicButton>
            ) : null
          }
        />
      </View>
      <FooterBar
        active="Notificacoes"
        notificacoesNaoLidas={unread}
        params={route.params ?? null}
        navigation={navigation}
      />
      <ReadingModal notification={reading} onClose={() => setReading(null)} />
    </View>
  );
}

function ReadingModal({ notification, onClose }: { notification: Notification | null; onClose: () => void }) {
  return (
    <Modal visible={!!notification} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.modal} onPress={onClose} testID="notificacao-modal">
        <Text allowFontScaling={false} style={styles.modalDate}>
          {getText(notification?.data)}
        </Text>
        <Text allowFontScaling={false} style={styles.modalTitle}>
          {getText(notification?.titulo)}
        </Text>
        <Text allowFontScaling={false} style={styles.modalText}>
          {getText(notification?.mensagem)}
        </Text>
        <BasicButton style={styles.close} onPress={onClose}>
          <MaterialIcons name="close" size={20} color="#555" />
          <Text allowFontScaling={false} style={styles.closeText}>
            Fechar
          </Text>
        </BasicButton>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  list: { flex: 1 },
  markAll: { marginTop: 10, marginBottom: 10, borderRadius: 25, justifyContent: 'center', alignItems: 'center' },
  markAllText: { color: '#FFF', fontSize: 15, fontWeight: 'bold' },
  modal: {
    flex: 1,
    backgroundColor: 'rgba(255,255,255,0.97)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
  },
  modalDate: { fontSize: 13, color: '#777', marginBottom: 10 },
  modalTitle: { fontSize: 18, fontWeight: 'bold', color: '#333', textAlign: 'center', marginBottom: 15 },
  modalText: { fontSize: 15, color: '#444', textAlign: 'center', marginBottom: 30 },
  close: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  closeText: { fontSize: 15, color: '#555', marginLeft: 5 },
});
