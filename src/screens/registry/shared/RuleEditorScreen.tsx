// The release-rule editor of either kind: one period's dates, hours and days, saved into the person
// and returned by the origin its opener wrote (the rule list, or the detail with the list over it).
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { LoadingOverlay } from '@/components/Overlays';
import { useAlive } from '@/components/useAlive';
import { useHardwareBack } from '@/components/useHardwareBack';
import { useInFlight } from '@/components/useInFlight';
import { useSession } from '@/components/useSession';
import type { IndexStackParamList, RegistryParams } from '@/navigation/types';
import { flowOf, updateFlow } from './flow';
import type { PersonKind } from './personKinds';
import type { PersonService } from './personService';
import { SimpleFormHeader, StatusBand } from './RecordFormHeader';
import type { AuthorizedPerson } from './registryRecords';
import { RecordScreenStyles } from './registryStyles';
import { RuleSections } from './RuleParts';
import { useScreenFlow } from './RuleListScreen';
import { CLEARED, screenDays, screenValuesOf, type RuleValues } from './ruleValues';

type Props = StackScreenProps<IndexStackParamList, 'VisitanteLiberacaoAdicionar' | 'PrestadorLiberacaoAdicionar'>;

export function ruleEditorScreen(kind: PersonKind, service: PersonService) {
  const { liberar, origem } = kind.flowKeys;
  return function RuleEditorScreen({ navigation, route }: Props) {
    const params = (route.params ?? {}) as RegistryParams;
    const paramsRef = useRef(params);
    paramsRef.current = params;
    const flowId = useScreenFlow(params);
    const alive = useAlive();
    const [values, setValues] = useState<RuleValues>(CLEARED);
    const change = useCallback((patch: Partial<RuleValues>) => setValues((v) => ({ ...v, ...patch })), []);
    const saving = useInFlight();
    const session = useSession();
    const person = (route.params?.item as AuthorizedPerson | undefined) ?? null;

    // The period is read on arrival and whenever the route's parameters change.
    useEffect(() => {
      setValues(screenValuesOf(flowOf(flowId).liberacao));
    }, [flowId, route.params]);

    const save = () => {
      if (!person) return;
      void saving.run(async () => {
        const v = values;
        const p = paramsRef.current;
        const result = await service.saveLiberacao(
          session?.ctx ?? {},
          person,
          navigation,
          v.id ?? 0,
          'LIBERACAO',
          v.horaInicio,
          v.horaFim,
          v.dataInicio,
          v.dataFim,
          screenDays(v),
          v.horarioIlimitado,
          v.periodoIlimitado,
          v.diaSemanaIlimitado,
        );
        if ((result.status !== 200 && result.status !== 201) || !result.item || !alive.current) return;
        const saved = result.item;
        const flow = flowOf(flowId);
        flow[liberar]?.(saved);
        setValues(CLEARED);
        updateFlow(flowId, { liberacao: undefined });
        if (flow[origem] === 'DETALHE') {
          // detail, then the rule list over it with the saved periods
          person.periodos = saved.periodos;
          navigation.replace(kind.routes.rules, { ...p, item: person, flowId });
          return;
        }
        const back = flow.onGoBackAddLiberacao;
        updateFlow(flowId, { onGoBackAddLiberacao: undefined });
        back?.(saved);
        navigation.goBack();
      });
    };

    const cancel = () => navigation.goBack();
    useHardwareBack(cancel);

    return (
      <View style={RecordScreenStyles.page} testID={`screen-${kind.routes.ruleAdd}`}>
        <StatusBand />
        {person ? <SimpleFormHeader title="Nova Liberação" goBack={cancel} onSave={save} /> : null}
        <ScrollView contentContainerStyle={RecordScreenStyles.formBody}>
          <RuleSections values={values} change={change} saving={saving.busy} guarded />
        </ScrollView>
        <LoadingOverlay loading={saving.busy} />
      </View>
    );
  };
}
