// The vehicles of one unit, ten to a page; or, opened by the registry search, one vehicle in place.
import MaterialIcons from '../../components/icons/MaterialIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { Keyboard, Platform, Pressable, View, type ImageSourcePropType } from 'react-native';

import { getLastItemList } from '../../components/chronologicalList';
import { FooterBar } from '../../components/FooterBar';
import { IconActionSheet, itensActionDelete, type ActionSheetItem } from '../../components/IconActionSheet';
import { ItemList } from '../../components/ItemList';
import { useLeaveFormSheet } from '../../components/LeaveFormSheet';
import type { ListRow } from '../../components/ListRow';
import { OptionsMenuModal, type OptionsMenuItem } from '../../components/OptionsMenuModal';
import { PhotoViewerModal } from '../../components/PhotoViewer';
import { getVeiculoList } from '../../components/RegistryListAdapter';
import { RegistryListStyles } from '../../components/registryStyles';
import { ScreenHeader } from '../../components/ScreenHeader';
import { RegistrationStyles } from '../../components/styles';
import { useHardwareBack } from '../../components/useHardwareBack';
import { useInFlight } from '../../components/useInFlight';
import { usePagedList } from '../../components/usePagedList';
import type { IndexStackParamList, RegistryParams } from '../../routes/types';
import type { Vehicle } from '../../services/registryRecords';
import { hideToast } from '../../services/toast';
import { getCor } from '../../services/utils';
import { useOwnedFlows } from './flow';
import { routeUnit, useListLoadFailure, useRegistryContext } from './useRegistryContext';
import { VEHICLE_DELETE_QUESTION } from './VeiculoDetalhe';
import { listVehicles } from './vehicleApi';
import { VehicleInlineForm } from './VehicleInlineForm';
import { VehicleService } from './vehicleService';

type Props = StackScreenProps<IndexStackParamList, 'CadVeiculos'>;

const CAR: ImageSourcePropType = require('../../../assets/pictures/iconCar.png');

const OPTIONS: OptionsMenuItem[] = [
  { id: 1, icon: { name: 'create', size: 20, lib: 'MaterialIcons' }, nome: 'Editar dados' },
  { id: 2, icon: { name: 'delete', size: 20, lib: 'MaterialIcons' }, nome: 'Excluir' },
];

/** The record a new vehicle starts from: the list's unit and number, no photo. */
export function newVehicle(unitId: string | null, numero: unknown): Vehicle {
  return {
    id: 0,
    idMoradia: unitId ? Number(unitId) : 0,
    numeroMoradia: typeof numero === 'string' ? numero : '',
    urlFoto: '',
  };
}

/** The photo viewer's caption: the brand, model and colour that are present. */
export const vehicleCaption = (v: Vehicle | null) =>
  v ? [v.marca, v.modelo, v.cor].filter((part) => typeof part === 'string' && part !== '').join(' ') : '';

export default function CadVeiculos({ navigation, route }: Props) {
  const [params] = useState(() => (route.params ?? {}) as RegistryParams);
  const fromSearch = params.origin === 'PesquisaCadastrados';
  const ctx = useRegistryContext(params);
  // The screen's unit; a user without one lists the unit of the record the search opened.
  const [recordUnit] = useState(() => routeUnit(fromSearch ? params.item?.idMoradia : null));
  const unitId = ctx ? (ctx.unitId ?? recordUnit) : null;
  const [open, setOpen] = useState<Vehicle | null>(fromSearch && params.item ? (params.item as Vehicle) : null);
  const [edit, setEdit] = useState(false);
  const [selected, setSelected] = useState<Vehicle | null>(null);
  const [showPhoto, setShowPhoto] = useState(false);
  const [showOptions, setShowOptions] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const deletion = useInFlight();
  const flowFor = useOwnedFlows();

  const { onFailure, firstLoadFailed, setFirstLoadFailed } = useListLoadFailure(navigation);

  const list = usePagedList<Vehicle>({
    load: (page, signal) => listVehicles(ctx ?? {}, unitId, page, signal),
    idOf: (v) => v.id,
    more: 'filled',
    auto: ctx !== null && !fromSearch,
    query: [ctx !== null],
    onFailure,
  });
  const { reload: reloadList } = list;
  const can = (flag: string) => ctx?.can(flag) ?? false;
  const rows = useMemo(() => getLastItemList(getVeiculoList(list.items)), [list.items]);

  /** Back to list mode and page 0 again. */
  const toList = useCallback(() => {
    setOpen(null);
    setEdit(false);
    setFirstLoadFailed(false);
    void reloadList();
  }, [reloadList]);

  const openDetail = (vehicle: Vehicle) => {
    setShowPhoto(false);
    if (!can('visualizarVeiculos')) return;
    const flowId = flowFor({ onGoBackListC: toList, onGoBackListVeiculo: () => void reloadList() });
    navigation.navigate('VeiculoDetalhe', { ...params, item: vehicle, flowId });
  };

  const add = () => {
    if (!can('cadastrarVeiculos')) return;
    hideToast();
    const flowId = flowFor({ onGoBackListVeiculo: () => void reloadList() });
    navigation.navigate('VeiculoAdicionar', {
      ...params,
      item: newVehicle(unitId, params.numero),
      flowId,
    });
  };

  const afterChange = () => {
    if (can('visualizarVeiculos')) toList();
    else setEdit(false);
  };

  const onActionOption = (item: OptionsMenuItem) => {
    setShowOptions(false);
    if (item.id === 1) setEdit(true);
    else if (item.id === 2) setDeleteOpen(true);
  };

  const confirmDelete = (item: ActionSheetItem) => {
    setShowOptions(false);
    setDeleteOpen(false);
    if (item.id !== itensActionDelete[0].id || item.isFooter || !selected) return;
    const vehicle = selected;
    void deletion.run(async () => {
      if ((await VehicleService.deleteVeiculo(params, vehicle)) === 200) afterChange();
    });
  };

  const exit = useLeaveFormSheet({ backKey: false, onLeave: () => setEdit(false) });
  const { ask: askExit } = exit;
  const goBack = useCallback(() => {
    hideToast();
    Keyboard.dismiss();
    if (open && edit) askExit();
    else navigation.goBack();
  }, [askExit, edit, navigation, open]);
  useHardwareBack(goBack);

  const inPlace = open !== null;
  const shown = inPlace && can('visualizarVeiculos');
  const cor = getCor(ctx?.cor ?? params.cor);
  const fabBottom = Platform.OS === 'ios' ? 80 : 50;

  return (
    <View style={RegistryListStyles.page} testID="screen-CadVeiculos">
      <ScreenHeader
        title={params.title ?? ''}
        subtitle={params.subtitle ?? null}
        colours={{ cor, corHeader: ctx?.corHeader ?? params.corHeader, testMode: ctx?.testMode }}
        onBack={goBack}
        right={
          shown && !edit ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Opções"
              testID="vehicle-options"
              onPress={() => {
                setSelected(open);
                setShowOptions(true);
              }}
            >
              <MaterialIcons name="more-vert" size={25} color="#fff" />
            </Pressable>
          ) : null
        }
      />
      {shown && ctx && open ? (
        <VehicleInlineForm
          key={`${open.id}-${edit ? 'edit' : 'view'}`}
          record={open}
          edit={edit}
          ctx={ctx}
          onComplete={afterChange}
          onCancel={goBack}
          onPermissionSettings={() => navigation.navigate('CfgPermissoes', undefined)}
        />
      ) : (
        <View style={[RegistrationStyles.container, { backgroundColor: '#f2f2f2' }]}>
          <ItemList
            testID="vehicle-list"
            list={rows as ListRow[]}
            type="large"
            imageLeft
            emptyCustonIcon={CAR}
            cor={cor}
            loading={list.loading || list.loadingMore}
            skeleton={ctx === null || list.loading || (!inPlace && list.pagesLoaded === 0 && !firstLoadFailed)}
            skeletonNextPage={list.hasMore || list.loadingMore}
            pemissaoAdd={can('cadastrarVeiculos')}
            emptyText={can('cadastrarVeiculos') ? 'Você não cadastrou veículos ainda' : 'Não há veículos cadastrados'}
            onPress={(row) => row.item && openDetail(row.item as Vehicle)}
            onLeftPress={(row) => {
              setSelected(row.item as Vehicle);
              setShowPhoto(true);
            }}
            onRefresh={() => void reloadList({ refreshing: true })}
            onEndReached={() => void list.loadMore()}
            onEndReachedThreshold={0.2}
          />
        </View>
      )}
      {!inPlace && can('cadastrarVeiculos') ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Adicionar"
          testID="vehicle-add"
          onPress={add}
          style={[RegistryListStyles.fab, { bottom: fabBottom + 50, backgroundColor: `#${cor}` }]}
        >
          <MaterialIcons name="add" size={30} color="#fff" />
        </Pressable>
      ) : null}
      {!inPlace ? (
        <FooterBar
          active="Veículos"
          token={ctx?.session}
          cor={cor}
          corHeader={ctx?.corHeader}
          tipoIntegracaoCameras={ctx?.tipoIntegracaoCameras}
          notificacoesNaoLidas={ctx?.notificacoesNaoLidas}
          params={params}
          navigation={navigation}
          onComplete={() => undefined}
        />
      ) : null}
      <PhotoViewerModal
        showPhoto={showPhoto}
        urlFoto={selected?.urlFoto}
        nome={vehicleCaption(selected)}
        emptyCustonIcon="directions-car"
        btnClose
        btnDetail
        onClose={() => setShowPhoto(false)}
        onDetail={() => selected && openDetail(selected)}
      />
      <OptionsMenuModal
        options={OPTIONS}
        optionsPermitions={[
          { id: 1, visible: can('editarVeiculos') },
          { id: 2, visible: can('excluirVeiculos') },
        ]}
        showOptions={showOptions}
        onAction={onActionOption}
        onClose={() => setShowOptions(false)}
      />
      <IconActionSheet
        isOpen={deleteOpen}
        itens={itensActionDelete}
        header={VEHICLE_DELETE_QUESTION}
        onPress={confirmDelete}
      />
      {exit.sheet}
      {deletion.busy ? <View style={RegistryListStyles.fabVeil} testID="deleting" /> : null}
    </View>
  );
}
