// The in-place vehicle of the vehicle list, opened by the registry search: view and edit.
import { useState } from 'react';
import { Animated, View, type ImageSourcePropType } from 'react-native';

import { RecordScreenStyles } from '@/screens/registry/shared/registryStyles';
import { useInFlight } from '@/components/useInFlight';
import { feedback, reportOutcome } from '@/services/feedback';
import { hasPhoto, type Vehicle } from '@/screens/registry/shared/registryRecords';
import { FilledRows } from '@/screens/registry/shared/RecordRows';
import { InlinePhotoButtons, useFormPhoto } from '@/screens/registry/shared/FormPhoto';
import { InlineFormFrame, SaveCancelButtons } from '@/screens/registry/shared/InlineFormParts';
import type { RegistryContext } from '@/screens/registry/shared/useRegistryContext';
import { saveVehicle, vehicleTexts } from './vehicleApi';
import { INLINE_COLOURS, useVehicleValues, vehicleCheck, VehicleFields } from './VehicleFields';

const CAR: ImageSourcePropType = require('../../../../assets/pictures/iconCar.png');

/**
 * The in-place save's body: `id`, `idMoradia`, `marca`, `modelo`, `cor`, `placa` and `urlFoto`, and the
 * record's own `tipo` when it has one, so a server that replaces the record keeps it.
 */
function inlineBody(record: Vehicle, values: ReturnType<typeof useVehicleValues>['values']) {
  const body: Record<string, unknown> = {
    id: record.id,
    idMoradia: record.idMoradia,
    marca: values.marca,
    modelo: values.modelo,
    cor: values.cor,
    placa: values.placa,
    urlFoto: values.urlFoto ? values.urlFoto : null,
  };
  if (record.tipo) body.tipo = record.tipo;
  return body;
}

export type VehicleInlineMode = 'edit' | 'view' | 'none';

function vehicleInlineMode(record: Vehicle, edit: boolean, can: (f: string) => boolean): VehicleInlineMode {
  if (edit && can(record.id ? 'editarVeiculos' : 'cadastrarVeiculos')) return 'edit';
  if (!edit && can('visualizarVeiculos')) return 'view';
  return 'none';
}

export type VehicleInlineFormProps = {
  record: Vehicle;
  edit: boolean;
  ctx: RegistryContext;
  /** After a successful save. */
  onComplete: () => void;
  /** "Cancelar": the screen's back action. */
  onCancel: () => void;
  onPermissionSettings: () => void;
};

export function VehicleInlineForm(props: VehicleInlineFormProps) {
  const { ctx, record } = props;
  const form = useVehicleValues(record);
  const photo = useFormPhoto(form.change);
  const { busy: saving, run } = useInFlight();
  const [scrollY] = useState(() => new Animated.Value(0));
  const mode = vehicleInlineMode(record, props.edit, ctx.can);
  const v = form.values;
  // a right the route form checks too
  const canPhoto = ctx.can('cadastrarFotoVeiculo');

  const save = () => {
    const failed = vehicleCheck(v);
    if (failed) return feedback.info(failed);
    void run(async () => {
      const outcome = await saveVehicle(ctx.request, record, record.idMoradia, inlineBody(record, v));
      if (!reportOutcome(outcome)) return;
      feedback.success(outcome.status === 201 ? vehicleTexts.createdInPlace : vehicleTexts.updated);
      props.onComplete();
    });
  };

  const bandHeight = scrollY.interpolate({ inputRange: [0, 120], outputRange: [120, 0], extrapolate: 'clamp' });
  const photoSide = scrollY.interpolate({ inputRange: [0, 120], outputRange: [192, 64], extrapolate: 'clamp' });
  const photoTop = scrollY.interpolate({ inputRange: [0, 120], outputRange: [24, 125], extrapolate: 'clamp' });
  const picture = hasPhoto(v.urlFoto) ? { uri: v.urlFoto } : CAR;

  if (mode === 'none') return <View style={{ flex: 1 }} testID="inline-none" />;

  const image = (
    <Animated.Image
      testID="inline-vehicle-photo"
      source={picture}
      style={{
        width: photoSide,
        height: photoSide,
        borderRadius: 96,
        borderWidth: 3,
        borderColor: '#fff',
        marginTop: photoTop,
        alignSelf: 'center',
      }}
    />
  );

  const editBody = (
    <>
      {canPhoto ? (
        <InlinePhotoButtons withPhoto={hasPhoto(v.urlFoto)} onAdd={photo.add} onDelete={photo.remove} />
      ) : null}
      {photo.notice}
      <VehicleFields values={v} change={form.change} withType={false} colours={INLINE_COLOURS} />
      <SaveCancelButtons saving={saving} busyIcon="hourglass-top" onCancel={props.onCancel} onSave={save} />
    </>
  );

  return (
    <InlineFormFrame
      mode={mode}
      band={<Animated.View style={{ height: bandHeight, backgroundColor: '#dfe6e9' }} testID="inline-band" />}
      scrollY={scrollY}
      photo={photo}
      photoPrefix="VEICULO"
      onPermissionSettings={props.onPermissionSettings}
    >
      {image}
      {mode === 'view' ? (
        <View style={[RecordScreenStyles.card, { marginTop: 20 }]}>
          <FilledRows
            fields={[
              ['Marca', v.marca],
              ['Modelo', v.modelo],
              ['Cor', v.cor],
              ['Placa', v.placa],
            ]}
          />
        </View>
      ) : (
        editBody
      )}
    </InlineFormFrame>
  );
}
