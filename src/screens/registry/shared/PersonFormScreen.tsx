// The full-screen form that adds an authorised person to a unit or edits one, for either kind.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';

import { useLeaveFormSheet, useTypingFlag } from '@/components/LeaveFormSheet';
import { LoadingOverlay } from '@/components/Overlays';
import { useHardwareBack } from '@/components/useHardwareBack';
import type { IndexStackParamList, RegistryParams } from '@/navigation/types';
import { flowOf } from './flow';
import { useFormPhoto } from './FormPhoto';
import { formOf, PersonFields, usePersonValues, withPersonValues } from './PersonFields';
import type { PersonKind } from './personKinds';
import type { PersonService } from './personService';
import { RecordFormScreen } from './RecordFormScreen';
import type { AuthorizedPerson } from './registryRecords';
import { usePersonFormSave } from './usePersonFormSave';
import { useRegistryContext } from './useRegistryContext';

type Props = StackScreenProps<IndexStackParamList, 'VisitanteAdicionar' | 'PrestadorAdicionar'>;

/** "Editar Visitante" for a stored person, "Novo Visitante" for a new one. */
const personFormTitle = (kind: PersonKind, person: { id?: unknown } | null | undefined) =>
  `${Number(person?.id ?? 0) > 0 ? 'Editar' : 'Novo'} ${formOf(kind).noun}`;

export function personFormScreen(kind: PersonKind, service: PersonService) {
  const form = formOf(kind);
  return function PersonFormScreen({ navigation, route }: Props) {
    const params = (route.params ?? {}) as RegistryParams;
    const ctx = useRegistryContext(params);
    const record = (params.item ?? { id: 0 }) as AuthorizedPerson;
    const values = usePersonValues(kind, record);
    const { load } = values;
    const { typing, fieldProps } = useTypingFlag();
    // the timer hides the notice, the probe's answer decides it
    const photo = useFormPhoto(values.change, { timerHides: true });

    // A new `item` (the created person, when the detail sends the user back here) refills the fields.
    const item = route.params?.item;
    useEffect(() => {
      if (item) load(item as AuthorizedPerson);
    }, [item, load]);

    const leave = useLeaveFormSheet({
      typing,
      backKey: false,
      onLeave: () => {
        flowOf(params.flowId)[kind.flowKeys.list]?.();
        navigation.goBack();
      },
    });
    // The back key always asks, while typing and while saving too.
    useHardwareBack(() => {
      typing.current = false;
      leave.ask();
    });

    const { saving, save } = usePersonFormSave({
      ctx,
      params,
      navigation,
      detail: kind.routes.detail,
      nome: values.values.nome,
      toSend: () => withPersonValues(kind, record, values.values),
      send: ({ request, unitId }, p, sent) => service.save(request, p, sent, unitId, navigation),
    });

    return (
      <RecordFormScreen
        testID={`screen-${kind.routes.add}`}
        ctx={ctx}
        title={personFormTitle(kind, record)}
        urlFoto={values.values.urlFoto}
        photoRight={form.photoRight}
        photo={photo}
        photoPrefix={form.prefix}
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
        {ctx ? <PersonFields kind={kind} form={values} can={ctx.can} fieldProps={fieldProps} /> : null}
      </RecordFormScreen>
    );
  };
}
