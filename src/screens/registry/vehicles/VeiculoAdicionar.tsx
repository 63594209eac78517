// The full-screen form that adds a vehicle to a unit or edits one.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { useLeaveFormSheet, useTypingFlag } from '@/components/LeaveFormSheet';
import { LoadingOverlay } from '@/components/Overlays';
import { useInFlight } from '@/components/useInFlight';
import { useLatest } from '@/platform/useLatest';
import type { IndexStackParamList, RegistryParams } from '@/navigation/types';
import { feedback } from '@/services/feedback';
import type { Vehicle } from '@/screens/registry/shared/registryRecords';
import { flowOf } from '@/screens/registry/shared/flow';
import { useFormPhoto } from '@/screens/registry/shared/FormPhoto';
import { RecordFormScreen } from '@/screens/registry/shared/RecordFormScreen';
import { useRegistryContext } from '@/screens/registry/shared/useRegistryContext';
import { useVehicleValues, VEHICLE_COLOURS, vehicleCheck, VehicleFields, type VehicleValues } from './VehicleFields';
import { VehicleService } from './vehicleService';

type Props = StackScreenProps<IndexStackParamList, 'VeiculoAdicionar'>;

/** The record to send: the one the form opened with, the six edited values put in. */
function vehicleToSend(record: Vehicle, values: VehicleValues): Vehicle {
  return { ...record, ...values, urlFoto: values.urlFoto ? values.urlFoto : null };
}

export default function VeiculoAdicionar({ navigation, route }: Props) {
  const params = (route.params ?? {}) as RegistryParams;
  const ctx = useRegistryContext(params);
  const record = (params.item ?? { id: 0 }) as Vehicle;
  const form = useVehicleValues(record);
  const { load } = form;
  const { typing, fieldProps } = useTypingFlag();
  const photo = useFormPhoto(form.change);
  const request = useInFlight();
  const [overlay, setOverlay] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const paramsRef = useLatest(params);

  const item = route.params?.item;
  useEffect(() => {
    load(item as Vehicle | undefined);
  }, [item, load]);

  const leave = useLeaveFormSheet({
    typing,
    onLeave: () => {
      flowOf(paramsRef.current.flowId).onGoBackListVeiculo?.();
      navigation.goBack();
    },
  });

  const save = () => {
    if (!ctx) return;
    const failed = vehicleCheck(form.values);
    if (failed) {
      feedback.info(failed);
      return;
    }
    void request.run(async () => {
      setOverlay(true);
      const status = await VehicleService.save(
        ctx.request,
        paramsRef.current,
        vehicleToSend(record, form.values),
        ctx.unitId,
      );
      setOverlay(false);
      // the user may have left the form meanwhile
      if (!navigation.isFocused()) return;
      if (status === 200) navigation.pop(2);
      else if (status === 201) navigation.goBack();
    });
  };

  const toTop = () => scroll.current?.scrollTo({ y: 0, animated: true });

  return (
    <RecordFormScreen
      testID="screen-VeiculoAdicionar"
      ctx={ctx}
      title={record.id > 0 ? 'Editar Veículo' : 'Novo Veículo'}
      urlFoto={form.values.urlFoto}
      photoRight="cadastrarFotoVeiculo"
      photo={photo}
      photoPrefix="VEICULO"
      goBack={leave.ask}
      save={save}
      onPermissionSettings={() => navigation.navigate('CfgPermissoes', undefined)}
      scrollRef={scroll}
      after={
        <>
          {leave.sheet}
          <LoadingOverlay loading={overlay} callbackLoading={setOverlay} />
        </>
      }
    >
      <VehicleFields
        values={form.values}
        change={form.change}
        withType
        colours={VEHICLE_COLOURS}
        modelProps={{
          onFocus: () => {
            fieldProps.onFocus();
            toTop();
          },
          onBlur: fieldProps.onBlur,
          onEndEditing: toTop,
        }}
      />
    </RecordFormScreen>
  );
}
