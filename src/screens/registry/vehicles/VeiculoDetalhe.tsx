// One vehicle under the collapsing record header: its filled fields, edit and delete.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { Animated, Platform, View, useWindowDimensions } from 'react-native';

import { IconActionSheet, itensActionDelete, type ActionSheetItem } from '@/components/IconActionSheet';
import { LoadingOverlay } from '@/components/Overlays';
import { RecordDetailHeader } from '@/screens/registry/shared/RecordDetailHeader';
import { StatusBand } from '@/screens/registry/shared/RecordFormHeader';
import { RecordScreenStyles } from '@/screens/registry/shared/registryStyles';
import { useHardwareBack } from '@/components/useHardwareBack';
import { useInFlight } from '@/components/useInFlight';
import { useLatest } from '@/platform/useLatest';
import { useSession } from '@/components/useSession';
import type { IndexStackParamList, RegistryParams } from '@/navigation/types';
import { getTopInset } from '@/services/deviceSize';
import { hasPhoto, textOf, type Vehicle } from '@/screens/registry/shared/registryRecords';
import { getDimensionsHeight } from '@/services/utils';
import { flowOf } from '@/screens/registry/shared/flow';
import { FilledRows } from '@/screens/registry/shared/RecordRows';
import { VehicleService } from './vehicleService';

type Props = StackScreenProps<IndexStackParamList, 'VeiculoDetalhe'>;

export const VEHICLE_DELETE_QUESTION = 'Deseja realmente excluir o veículo?';

/** The fields of the vehicle card, in their order. */
const vehicleRows = (v: Vehicle): [string, string][] => [
  ['Tipo', textOf(v.tipo)],
  ['Marca', textOf(v.marca)],
  ['Modelo', textOf(v.modelo)],
  ['Cor', textOf(v.cor)],
  ['Placa', textOf(v.placa)],
];

export default function VeiculoDetalhe({ navigation, route }: Props) {
  const params = (route.params ?? {}) as RegistryParams;
  const [shown, setShown] = useState<Vehicle | null>((params.item as Vehicle | undefined) ?? null);
  const session = useSession();
  const perms = useMemo(
    () => session && { edit: session.can('editarVeiculos'), remove: session.can('excluirVeiculos') },
    [session],
  );
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [overlay, setOverlay] = useState(false);
  const deletion = useInFlight();
  const [scrollY] = useState(() => new Animated.Value(0));
  const paramsRef = useLatest(params);
  const { width, height } = useWindowDimensions();

  // A new record in the route is shown.
  const routeItem = route.params?.item;
  const [seenItem, setSeenItem] = useState(routeItem);
  if (seenItem !== routeItem) {
    setSeenItem(routeItem);
    if (routeItem) setShown(routeItem as Vehicle);
  }

  /** The list goes back to list mode and reloads page 0 whenever the detail is left. */
  const leave = useCallback(() => {
    flowOf(paramsRef.current.flowId).onGoBackListC?.();
    navigation.goBack();
  }, [navigation, paramsRef]);
  useHardwareBack(leave);

  const chooseDelete = (item: ActionSheetItem) => {
    setDeleteOpen(false);
    if (item.id !== itensActionDelete[0].id || item.isFooter || !shown) return;
    const record = shown;
    void deletion.run(async () => {
      setOverlay(true);
      const status = await VehicleService.deleteVeiculo(session?.ctx ?? {}, record);
      setOverlay(false);
      if (status === 200 && navigation.isFocused()) leave();
    });
  };

  const edit = () => {
    if (!shown || !perms?.edit) return;
    navigation.navigate('VeiculoAdicionar', { ...paramsRef.current, item: shown });
  };

  const H = getDimensionsHeight(width, height);
  const inset = Platform.OS === 'ios' ? getTopInset() : 0;
  const topMargin = hasPhoto(shown?.urlFoto) ? 0.4 * H + 30 - 0.6 * inset : 30 + (H / 2 + 30) / 4 - inset / 4;
  const headerItem = shown ? { nome: textOf(shown.nome) || textOf(shown.descricao), urlFoto: shown.urlFoto } : null;

  return (
    <View style={RecordScreenStyles.page} testID="screen-VeiculoDetalhe">
      <StatusBand />
      {shown && perms ? (
        <RecordDetailHeader
          title="Veículos"
          item={headerItem}
          urlFoto={shown.urlFoto}
          scrollY={scrollY}
          goBack={leave}
          permEdit={perms.edit}
          permDelete={perms.remove}
          onEdit={edit}
          onDelete={() => perms.remove && setDeleteOpen(true)}
        />
      ) : null}
      <Animated.ScrollView
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        contentContainerStyle={{ paddingTop: topMargin, paddingHorizontal: 20, paddingBottom: 60 }}
      >
        {shown ? (
          <View style={RecordScreenStyles.card} testID="vehicle-card">
            <FilledRows fields={vehicleRows(shown)} />
          </View>
        ) : null}
      </Animated.ScrollView>
      <IconActionSheet
        isOpen={deleteOpen}
        itens={itensActionDelete}
        header={VEHICLE_DELETE_QUESTION}
        onPress={chooseDelete}
      />
      <LoadingOverlay loading={overlay} callbackLoading={setOverlay} />
    </View>
  );
}
