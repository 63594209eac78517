// The full-screen form that adds a resident to a unit or edits one.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';

import { useLeaveFormSheet, useTypingFlag } from '@/components/LeaveFormSheet';
import { LoadingOverlay } from '@/components/Overlays';
import type { IndexStackParamList, RegistryParams } from '@/navigation/types';
import { lowerNoun, type Resident } from '@/screens/registry/shared/registryRecords';
import { flowOf } from '@/screens/registry/shared/flow';
import { useFormPhoto } from '@/screens/registry/shared/FormPhoto';
import { RecordFormScreen } from '@/screens/registry/shared/RecordFormScreen';
import { ResidentService } from './residentService';
import { ResidentFields, useResidentValues, withValues } from './ResidentFields';
import { usePersonFormSave } from '@/screens/registry/shared/usePersonFormSave';
import { useRegistryContext } from '@/screens/registry/shared/useRegistryContext';

type Props = StackScreenProps<IndexStackParamList, 'MoradorAdicionar'>;

/** "Editar morador" for a stored record, "Novo morador" for a new one. */
function formTitle(record: Resident | null | undefined, noun: string): string {
  return `${(record?.id ?? 0) > 0 ? 'Editar' : 'Novo'} ${lowerNoun(noun)}`.trim();
}

export default function MoradorAdicionar({ navigation, route }: Props) {
  const params = (route.params ?? {}) as RegistryParams;
  const ctx = useRegistryContext(params);
  const record = (params.item ?? { id: 0 }) as Resident;
  const form = useResidentValues(record);
  const { load } = form;
  const { typing, fieldProps } = useTypingFlag();
  const photo = useFormPhoto(form.change);

  // A new `item` (the created record, when the detail sends the user back here) reloads the fields.
  const item = route.params?.item;
  useEffect(() => {
    load(item as Resident | undefined);
  }, [item, load]);

  const leave = useLeaveFormSheet({
    typing,
    onLeave: () => {
      flowOf(params.flowId).onGoBackListM?.();
      form.clear();
      navigation.goBack();
    },
  });

  const { saving, save } = usePersonFormSave({
    ctx,
    params,
    navigation,
    detail: 'MoradorDetalhe',
    nome: form.values.nome,
    toSend: () => withValues(record, form.values),
    send: ({ request, unitId, noun }, p, sent) => ResidentService.save(request, p, sent, unitId, navigation, noun),
    beforeBack: form.clear,
  });

  return (
    <RecordFormScreen
      testID="screen-MoradorAdicionar"
      ctx={ctx}
      title={ctx ? formTitle(record, ctx.noun) : ''}
      urlFoto={form.values.urlFoto}
      photoRight="cadastrarFotoMorador"
      photo={photo}
      goBack={leave.ask}
      save={save}
      onPermissionSettings={() => navigation.navigate('CfgPermissoes', undefined)}
      after={
        <>
          {leave.sheet}
          <LoadingOverlay loading={saving} />
        </>
      }
    >
      {ctx ? <ResidentFields form={form} record={record} can={ctx.can} fieldProps={fieldProps} /> : null}
    </RecordFormScreen>
  );
}
