import Feather from '@/components/icons/Feather';
import MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { getLastItemList } from '@/components/chronologicalList';
import { FilterSheet, type FilterResult } from '@/shared/filters/FilterSheet';
import { FooterBar } from '@/components/FooterBar';
import { InviteDetailsModal } from '@/shared/invitations/InviteDetailsModal';
import { ItemList } from '@/components/ItemList';
import type { ListRow } from '@/components/ListRow';
import { FilterButton, FloatingAddButton } from '@/components/ListScreenButtons';
import { ScreenHeader } from '@/components/ScreenHeader';
import { usePagedList } from '@/components/usePagedList';
import { useLater } from '@/components/useLater';
import { withSession } from '@/components/SessionGate';
import { type Session, useBrand } from '@/components/useSession';
import type { IndexStackParamList, InvitationFormParams, ScreenContext } from '@/navigation/types';
import { success } from '@/services/apiFailure';
import { feedback, reportOutcome } from '@/services/feedback';
import { isClosedStatus, type Invitation } from '@/shared/invitations/invitations';
import { FACE_PHOTO_INTRO, introFor, type InvitationKind, type InviteFormHandOver } from './kinds';
import { useOwnedHandOvers } from '@/navigation/handOver';
import { hideToast } from '@/services/toast';
import { isNotNull } from '@/services/utils';
import { cancelInvitation, filterSuffix, loadInvitationPage, readInvitation } from './api';
import type { InviteListAdapter } from './listAdapters';
import { useAlive } from '@/components/useAlive';
import { useLatestCallback } from '@/platform/useLatest';

/** Pause between hiding the sheet and opening the renewal form. */
const RENEW_DELAY_MS = Platform.OS === 'ios' ? 500 : 1;

/** What one member of the invitation lists does differently. */
export type InviteListMember = {
  kind: InvitationKind;
  adapter: InviteListAdapter;
  /** Material community glyph drawn at the left of each row. */
  glyph: keyof typeof MaterialCommunityIcons.glyphMap;
  footerActive: string;
  /** Opens the invitation that a notification names. */
  opensNotification: boolean;
  /** A 401 on the list load shows the load failure and keeps the user signed in. */
  list401AsFailure?: boolean;
  /** Closing the details sheet reloads page 0. */
  closeReloads?: boolean;
  /** Rows and the details sheet show the guest's photo. */
  guestPhotos?: boolean;
};

type Props = {
  member: InviteListMember;
  navigation: StackNavigationProp<IndexStackParamList>;
  route: { params?: ScreenContext };
};

/** A kind's invitations in the current condominium: filter, details, renewal, cancel and the add action. */
const InviteListScreen = withSession<Props>(InviteList);

function InviteList({ member, navigation, route, session }: Props & { session: Session }) {
  const { kind, adapter } = member;
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const addFlag = session.can(kind.addPermission);
  const [filter, setFilter] = useState<string | null>(null);
  const filterRef = useRef<string | null>(null);
  const [showFilter, setShowFilter] = useState(false);
  const [skeleton, setSkeleton] = useState(true);
  const [loading, setLoading] = useState(false);
  const [item, setItem] = useState<Invitation | null>(null);
  const [modal, setModal] = useState(false);
  const firstPageLoads = useRef(0);
  const later = useLater();

  /** Session and server of every call. */
  const auth = { session: session.token, testMode: session.ctx.testMode };

  const list = usePagedList<Invitation>({
    auto: false,
    more: 'filled',
    idOf: (record) => record.id,
    load: async (page, signal) => {
      if (kind.pagePermission && !session.can(kind.pagePermission)) return success({ items: [] });
      return loadInvitationPage(kind, session.site.id, page, filterRef.current ?? '', {
        signal,
        ...auth,
        on401: member.list401AsFailure ? 'message' : undefined,
      });
    },
  });
  const { reload } = list;

  /** Loads page 0 with the filter in force; `skeleton` draws the whole list as placeholders until it ends. */
  const loadFirstPage = useCallback(
    async (how: { skeleton?: boolean; refreshing?: boolean } = {}) => {
      const mine = ++firstPageLoads.current;
      if (how.skeleton) setSkeleton(true);
      await reload({ refreshing: how.refreshing });
      if (mine === firstPageLoads.current) setSkeleton(false);
    },
    [reload],
  );
  /** The callback a form calls to refresh this list; stable, so it may live in route parameters. */
  const onGoBack = useCallback(() => void loadFirstPage(), [loadFirstPage]);
  const ownHandOver = useOwnedHandOvers<InviteFormHandOver>();

  const showItem = useCallback((record: Invitation) => {
    setItem(record);
    setModal(true);
  }, []);

  // Opening: a notification's invitation, then page 0.
  const alive = useAlive();
  const arrive = useLatestCallback(() => {
    void (async () => {
      const named = params.idRelacaoNotificacao;
      if (member.opensNotification && isNotNull(named)) {
        setLoading(true);
        const outcome = await readInvitation(kind, named, auth);
        if (!alive.current) return;
        if (outcome.ok) showItem(outcome.data);
        setLoading(false);
      }
      void loadFirstPage();
    })();
  });
  // Runs once, when the screen opens.
  useEffect(() => arrive(), [arrive]);

  const goBack = useCallback(() => {
    hideToast();
    const forNotification = member.opensNotification && Number(params.idRelacaoNotificacao) > 0;
    if (forNotification && params.goBackTo === 'REFRESH_HOME') {
      navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    } else {
      navigation.goBack();
    }
  }, [navigation, params, member.opensNotification]);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (modal) setModal(false);
      else goBack();
      return true;
    });
    return () => sub.remove();
  }, [goBack, modal]);

  const onFilter = (result: FilterResult) => {
    setShowFilter(false);
    const suffix = filterSuffix(result);
    filterRef.current = suffix === '' ? null : suffix;
    setFilter(filterRef.current);
    void loadFirstPage({ skeleton: true });
  };

  const onClear = () => {
    filterRef.current = null;
    setFilter(null);
  };

  const renew = () => {
    if (!item) return;
    setModal(false);
    const record = item;
    later(RENEW_DELAY_MS, () => {
      const next: InvitationFormParams = { ...params, item: record, handOver: ownHandOver({ onGoBack }) };
      navigation.navigate(kind.formRoute, next, { pop: true });
    });
  };

  const add = () => {
    const next: InvitationFormParams = { ...params, handOver: ownHandOver({ onGoBack }) };
    delete next.item;
    navigation.navigate(kind.formRoute, next);
  };

  const cancel = async () => {
    if (!item || isClosedStatus(item.statusAtual)) return;
    setModal(false);
    setLoading(true);
    const outcome = await cancelInvitation(kind, item.id, auth);
    if (reportOutcome(outcome)) {
      feedback.success(kind.cancelSuccess);
      void loadFirstPage();
    }
    setLoading(false);
  };

  const closeDetails = () => {
    setModal(false);
    if (member.closeReloads) void loadFirstPage();
  };

  const onRow = (row: ListRow) => {
    if (row.lastItem || !row.item) return;
    showItem(row.item as Invitation);
  };

  const rows = useMemo(() => getLastItemList<ListRow>(adapter.getList(list.items)), [adapter, list.items]);
  const brand = useBrand().cor;

  const emptyText = filter ? (
    <>
      {'Não encontramos nenhum registro\r\ncom os dados informados,\r\nclique em '}
      <Feather name="filter" size={18} color={brand} />
      {' para alterar'}
      {addFlag ? ' ou' : ''}
    </>
  ) : addFlag ? (
    'Você não convidou ninguém ainda'
  ) : (
    'Não há convites cadastrados'
  );

  return (
    <View style={styles.screen} testID={`screen-${kind.listRoute}`}>
      <ScreenHeader
        title={kind.listTitle}
        onBack={goBack}
        right={<FilterButton active={!!filter} onPress={() => setShowFilter(true)} />}
      />
      <View style={styles.list}>
        <ItemList
          testID="invite-list"
          list={rows}
          type="centerLarge"
          iconLeft={
            member.guestPhotos ? (
              <View style={styles.faceCircle} testID="face-glyph">
                <MaterialCommunityIcons name={member.glyph} size={40} color="#555" />
              </View>
            ) : (
              <MaterialCommunityIcons name={member.glyph} size={26} color="#111" />
            )
          }
          imageLeft={member.guestPhotos}
          loading={list.loading || list.loadingMore || loading}
          skeleton={skeleton}
          skeletonNextPage={list.hasMore}
          pemissaoAdd={addFlag}
          emptyText={emptyText}
          onPress={onRow}
          onRefresh={() => void loadFirstPage({ skeleton: true, refreshing: true })}
          onEndReached={(how) => {
            if (!loading) void list.loadMore(how);
          }}
          onEndReachedThreshold={0.2}
        />
      </View>
      {addFlag ? <FloatingAddButton onPress={add} /> : null}
      <FooterBar active={member.footerActive} params={params} navigation={navigation} />
      <FilterSheet
        filter={showFilter}
        options={['SITUACAO', 'UNIDADE', 'DATA']}
        origin={kind.listRoute}
        params={params}
        navigation={navigation}
        onExit={() => setShowFilter(false)}
        onClear={onClear}
        onFilter={onFilter}
      />
      <InviteDetailsModal
        name={kind.listShareName}
        show={modal}
        convite={item}
        loading={loading}
        urlFoto={member.guestPhotos ? item?.urlFoto : undefined}
        introduction={member.guestPhotos && item?.urlFoto ? FACE_PHOTO_INTRO : introFor(kind.listIntro, item)}
        onRequestClose={closeDetails}
        onRenew={renew}
        onCancel={() => void cancel()}
      />
    </View>
  );
}

/** The route screen of one member of the invitation lists. */
export function inviteListRoute(member: InviteListMember) {
  return function InviteListRoute(props: Omit<Props, 'member'>) {
    return <InviteListScreen member={member} {...props} />;
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  list: { flex: 1 },
  faceCircle: {
    width: 75,
    height: 75,
    borderRadius: 37.5,
    backgroundColor: '#e5e5e5',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
