// Deliveries: the condominium's letters and parcels page by page with a unit and day filter, the
// registration of a new one and the detail of one, and the way to its pickup.
import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { getLastItemList } from '@/components/chronologicalList';
import { FilterSheet, type FilterResult } from '@/shared/filters/FilterSheet';
import { FontIcon } from '@/components/FontIcon';
import { FooterBar } from '@/components/FooterBar';
import { PermissionSheet } from '@/components/IconActionSheet';
import Feather from '@/components/icons/Feather';
import { ItemList } from '@/components/ItemList';
import { useLeaveFormSheet } from '@/components/LeaveFormSheet';
import { FilterButton, FloatingAddButton } from '@/components/ListScreenButtons';
import type { ListRow } from '@/components/ListRow';
import { leaveRecordRoute, notificationRecordId, useRecordOfNotification } from '@/components/records/recordScreen';
import { useRecordList } from '@/components/records/useRecordList';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useHardwareBack } from '@/components/useHardwareBack';
import { useBrand, useSession, type Session } from '@/components/useSession';
import { lockLandscapeLeft, lockPortrait } from '@/platform/orientation';
import type { IndexStackParamList, ScreenContext } from '@/navigation/types';
import { failed } from '@/services/apiFailure';
import { hideToast } from '@/services/toast';
import { loadCorrespondencia, loadCorrespondencias, PAGE_SIZE, type Delivery } from './api';
import DeliveryForm from './DeliveryForm';
import { filterSuffix, getList } from './DeliveryService';

type Props = StackScreenProps<IndexStackParamList, 'Correspondencias'>;

const FILTER_PICTURE = require('../../../assets/pictures/filter.png');

const TITLE = 'Entregas';
export const NO_VIEW_PERMISSION = 'Sem permissão para visualizar as entregas';

/** What the add button opens. */
const NEW_DELIVERY: Delivery = { id: 0, idMoradia: 0, tipoObjeto: '', urlFoto: '', dataRetirada: null };

type Shown = { view: 'list' | 'cad'; registro: Delivery | null };

export default function Correspondencias({ navigation, route }: Props) {
  const [params] = useState<ScreenContext>(() => route.params ?? {});
  const session = useSession();
  return (
    <View style={styles.screen} testID="screen-Correspondencias">
      {session ? (
        <Deliveries navigation={navigation} params={params} session={session} />
      ) : (
        <ScreenHeader title={TITLE} onBack={() => navigation.reset({ index: 0, routes: [{ name: 'Home' }] })} />
      )}
    </View>
  );
}

function Deliveries({
  navigation,
  params,
  session,
}: {
  navigation: Props['navigation'];
  params: ScreenContext;
  session: Session;
}) {
  const { ctx } = session;
  const [flags] = useState(() => ({
    create: session.can('cadastrarCorrespondencias'),
    view: session.can('visualizarCorrespondencias'),
    pickUp: session.can('retirarCorrespondencias'),
  }));
  const forNotification = notificationRecordId(params) !== null;

  const [shown, setShown] = useState<Shown>({ view: 'list', registro: null });
  const [showFilter, setShowFilter] = useState(false);
  const [scanner, setScanner] = useState(false);
  const [permissionSheet, setPermissionSheet] = useState(false);
  // The applied filter: the state draws the button, the ref feeds every load.
  const [filter, setFilter] = useState<string | null>(null);
  const filterRef = useRef<string | null>(null);

  const site = session.site.id;
  const load = useCallback(
    async (page: number, signal: AbortSignal) => {
      void lockPortrait();
      if (!flags.view) return failed(NO_VIEW_PERMISSION);
      return loadCorrespondencias(ctx, site, page, filterRef.current ?? '', signal);
    },
    [ctx, site, flags.view],
  );
  const records = useRecordList<Delivery>({ load, pageSize: PAGE_SIZE, auto: !forNotification });
  const { list, reloadFromStart } = records;

  const showList = useCallback(() => setShown({ view: 'list', registro: null }), []);
  const open = useCallback((registro: Delivery) => setShown({ view: 'cad', registro }), []);
  const { reading } = useRecordOfNotification(params, (id) => loadCorrespondencia(ctx, id), open, reloadFromStart);
  const { ask, sheet: exitSheet } = useLeaveFormSheet({ onLeave: showList, backKey: false });

  const showBarcodeScanner = useCallback((open: boolean) => {
    void (open ? lockLandscapeLeft() : lockPortrait());
    setScanner(open);
  }, []);

  const goBack = () => {
    hideToast();
    Keyboard.dismiss();
    if (showFilter) setShowFilter(false);
    else if (forNotification) leaveRecordRoute(navigation, params);
    else if (shown.view === 'cad' && scanner) showBarcodeScanner(false);
    else if (shown.view === 'cad' && (shown.registro?.id ?? 0) === 0) ask();
    else if (shown.view === 'cad') {
      reloadFromStart();
      showList();
    } else navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  };
  useHardwareBack(goBack, useIsFocused());

  const saved = useCallback(() => {
    showList();
    reloadFromStart();
  }, [showList, reloadFromStart]);

  const retirar = useCallback(
    (delivery: Delivery) => navigation.navigate('Retirada', { ...params, registro: delivery }),
    [navigation, params],
  );

  const onFilter = (result: FilterResult) => {
    setShowFilter(false);
    const suffix = filterSuffix(result);
    filterRef.current = suffix;
    setFilter(suffix);
    records.refresh();
  };
  const onClear = () => {
    filterRef.current = null;
    setFilter(null);
  };

  const rows = useMemo(
    () => getLastItemList(getList(list.items, flags.pickUp)) as ListRow[],
    [list.items, flags.pickUp],
  );
  const loading = list.loading || list.loadingMore || reading;
  const brand = useBrand().cor;
  const filtered = !!filter;
  const emptyText = filtered ? (
    <>
      {'Não encontramos nenhum registro\ncom os dados informados,\nclique em '}
      <Feather name="filter" size={16} color={brand} />
      {' para alterar'}
      {flags.create ? ' ou' : ''}
    </>
  ) : flags.create ? (
    'Você não cadastrou entregas ainda'
  ) : (
    'Não há entregas cadastradas'
  );

  const inList = shown.view === 'list';
  return (
    <>
      {!(shown.view === 'cad' && scanner) ? (
        <ScreenHeader
          title={TITLE}
          onBack={goBack}
          right={
            inList ? (
              <FilterButton active={filtered} picture={FILTER_PICTURE} onPress={() => setShowFilter(true)} />
            ) : null
          }
        />
      ) : null}
      {inList ? (
        <>
          <View style={styles.list}>
            <ItemList
              testID="deliveries-list"
              list={rows}
              type="imageThumb"
              imageLeft
              iconLeft={
                <View style={styles.glyph}>
                  <FontIcon name="entregas" size={40} color={brand} />
                </View>
              }
              loading={loading}
              skeleton={records.skeleton}
              skeletonNextPage={records.skeletonNextPage}
              pemissaoAdd={flags.create}
              emptyText={emptyText}
              onPress={(row) => row.item && open(row.item as Delivery)}
              onRefresh={records.refresh}
              onEndReached={(how) => !loading && records.endReached(how)}
              onEndReachedThreshold={0.2}
            />
          </View>
          {flags.create ? <FloatingAddButton onPress={() => open({ ...NEW_DELIVERY })} /> : null}
          <FooterBar active="Acionamentos" params={params} navigation={navigation} />
        </>
      ) : null}
      {shown.view === 'cad' && shown.registro ? (
        <DeliveryForm
          correspondencia={shown.registro}
          showBarcodeScanner={scanner}
          onShowBarcodeScanner={showBarcodeScanner}
          onPermission={setPermissionSheet}
          navigation={navigation}
          onComplete={saved}
          goBack={goBack}
          retirar={retirar}
          params={params}
          session={session}
        />
      ) : null}
      <FilterSheet
        filter={showFilter}
        options={['UNIDADE', 'DATA']}
        origin="Correspondencias"
        params={params}
        navigation={navigation}
        onExit={() => setShowFilter(false)}
        onClear={onClear}
        onFilter={onFilter}
      />
      {exitSheet}
      <PermissionSheet
        isOpen={permissionSheet}
        onClose={() => setPermissionSheet(false)}
        onSettings={() => navigation.navigate('CfgPermissoes', undefined)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  list: { flex: 1 },
  glyph: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
});
