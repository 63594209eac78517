// The vehicles of one unit, ten to a page; or, opened by the registry search, one vehicle in place.
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { Platform, View, type ImageSourcePropType } from 'react-native';

import { getLastItemList } from '@/components/chronologicalList';
import type { ListRow } from '@/components/ListRow';
import type { OptionsMenuItem } from '@/components/OptionsMenuModal';
import { getVeiculoList } from '@/screens/registry/shared/RegistryListAdapter';
import { RegistryListStyles } from '@/screens/registry/shared/registryStyles';
import { ScreenHeader } from '@/components/ScreenHeader';
import type { IndexStackParamList, RegistryParams } from '@/navigation/types';
import type { Vehicle } from '@/screens/registry/shared/registryRecords';
import { hideToast } from '@/services/toast';
import {
  AddButton,
  OptionsButton,
  RecordListSheets,
  UnitFooter,
  UnitRecordList,
  useRecordListScreen,
} from '@/screens/registry/shared/RecordListScreen';
import { VEHICLE_DELETE_QUESTION } from './VeiculoDetalhe';
import { listVehicles } from './vehicleApi';
import { VehicleInlineForm } from './VehicleInlineForm';
import { VehicleService } from './vehicleService';

type Props = StackScreenProps<IndexStackParamList, 'CadVeiculos'>;

const CAR: ImageSourcePropType = require('../../../../assets/pictures/iconCar.png');

const OPTIONS: OptionsMenuItem[] = [
  { id: 1, icon: { name: 'create', size: 20, lib: 'MaterialIcons' }, nome: 'Editar dados' },
  { id: 2, icon: { name: 'delete', size: 20, lib: 'MaterialIcons' }, nome: 'Excluir' },
];

/** The record a new vehicle starts from: the list's unit and number, no photo. */
function newVehicle(unitId: string | null, numero: unknown): Vehicle {
  return {
    id: 0,
    idMoradia: unitId ? Number(unitId) : 0,
    numeroMoradia: typeof numero === 'string' ? numero : '',
    urlFoto: '',
  };
}

/** The photo viewer's caption: the brand, model and colour that are present. */
const vehicleCaption = (v: Vehicle | null) =>
  v ? [v.marca, v.modelo, v.cor].filter((part) => typeof part === 'string' && part !== '').join(' ') : '';

export default function CadVeiculos({ navigation, route }: Props) {
  const [params] = useState(() => (route.params ?? {}) as RegistryParams);
  const screen = useRecordListScreen<Vehicle>(params, navigation, (ctx, unitId, page, signal) =>
    listVehicles(ctx?.request ?? {}, unitId, page, signal),
  );
  const { ctx, unitId, open, edit, setEdit, selected, list, can, flowFor, toList } = screen;
  const { reload: reloadList } = list;
  const rows = useMemo(() => getLastItemList(getVeiculoList(list.items)), [list.items]);

  const openDetail = (vehicle: Vehicle) => {
    screen.setShowPhoto(false);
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
    screen.setShowOptions(false);
    if (item.id === 1) setEdit(true);
    else if (item.id === 2) screen.setDeleteOpen(true);
  };

  const inPlace = open !== null;
  const shown = inPlace && can('visualizarVeiculos');
  const fabBottom = Platform.OS === 'ios' ? 80 : 50;

  return (
    <View style={RegistryListStyles.page} testID="screen-CadVeiculos">
      <ScreenHeader
        title={params.title ?? ''}
        subtitle={params.subtitle ?? null}
        onBack={screen.back}
        right={
          shown && !edit ? <OptionsButton testID="vehicle-options" size={25} onPress={screen.openOptions} /> : null
        }
      />
      {shown && ctx && open ? (
        <VehicleInlineForm
          key={`${open.id}-${edit ? 'edit' : 'view'}`}
          record={open}
          edit={edit}
          ctx={ctx}
          onComplete={afterChange}
          onCancel={screen.back}
          onPermissionSettings={() => navigation.navigate('CfgPermissoes', undefined)}
        />
      ) : (
        <UnitRecordList
          screen={screen}
          testID="vehicle-list"
          rows={rows as ListRow[]}
          emptyIcon={CAR}
          waitsFirstPage={!inPlace}
          addRight="cadastrarVeiculos"
          emptyText={can('cadastrarVeiculos') ? 'Você não cadastrou veículos ainda' : 'Não há veículos cadastrados'}
          onPress={(row) => row.item && openDetail(row.item as Vehicle)}
          onEndReached={(how) => void list.loadMore(how)}
        />
      )}
      {!inPlace && can('cadastrarVeiculos') ? (
        <AddButton testID="vehicle-add" bottom={fabBottom + 50} onPress={add} />
      ) : null}
      {!inPlace ? <UnitFooter active="Veículos" params={params} navigation={navigation} /> : null}
      <RecordListSheets
        screen={screen}
        photo={{
          nome: vehicleCaption(selected),
          icon: 'directions-car',
          onDetail: () => selected && openDetail(selected),
        }}
        options={{
          options: OPTIONS,
          optionsPermitions: [
            { id: 1, visible: can('editarVeiculos') },
            { id: 2, visible: can('excluirVeiculos') },
          ],
          onAction: onActionOption,
        }}
        deleteQuestion={VEHICLE_DELETE_QUESTION}
        onDelete={(item) =>
          screen.confirmDelete(item, (vehicle) => VehicleService.deleteVeiculo(ctx?.request ?? {}, vehicle), afterChange)
        }
      />
    </View>
  );
}
