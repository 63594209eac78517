// The release periods of one authorised person, for either kind: listed, opened in the editor,
// added and deleted; every change is handed to the opener through the flow.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, View } from 'react-native';

import type { ActionSheetItem } from '@/components/IconActionSheet';
import type { ListRow } from '@/components/ListRow';
import { LoadingOverlay } from '@/components/Overlays';
import { useAlive } from '@/components/useAlive';
import { useHardwareBack } from '@/components/useHardwareBack';
import { useInFlight } from '@/components/useInFlight';
import type { IndexStackParamList, RegistryParams } from '@/navigation/types';
import { feedback } from '@/services/feedback';
import { log } from '@/services/log';
import { closeFlow, flowOf, openFlow, updateFlow } from './flow';
import type { PersonKind } from './personKinds';
import type { PersonService } from './personService';
import { SimpleFormHeader, StatusBand } from './RecordFormHeader';
import { AddButton, UnitFooter } from './RecordListScreen';
import type { AuthorizedPerson, ReleasePeriod } from './registryRecords';
import { RecordScreenStyles } from './registryStyles';
import { confirmsDelete, editable, BLOCK_REFUSED, PeriodRows, RuleDeleteSheet } from './RuleParts';
import { newPeriod } from './releasePeriods';
import { useRegistryContext } from './useRegistryContext';

type Props = StackScreenProps<IndexStackParamList, 'VisitanteLiberacoes' | 'PrestadorLiberacoes'>;

/** The flow of a rule screen: the opener's, else one of its own, closed as it goes. */
export function useScreenFlow(params: RegistryParams): number {
  const [flow] = useState(() =>
    typeof params.flowId === 'number' ? { id: params.flowId, own: false } : { id: openFlow(), own: true },
  );
  useEffect(() => () => void (flow.own && closeFlow(flow.id)), [flow]);
  return flow.id;
}

export function ruleListScreen(kind: PersonKind, service: PersonService) {
  const { liberar, origem } = kind.flowKeys;
  return function RuleListScreen({ navigation, route }: Props) {
    const params = (route.params ?? {}) as RegistryParams;
    const paramsRef = useRef(params);
    paramsRef.current = params;
    const flowId = useScreenFlow(params);
    const ctx = useRegistryContext(params);
    const alive = useAlive();
    const person = useRef<AuthorizedPerson | null>(null);
    const [known, setKnown] = useState(false);
    const [rows, setRows] = useState<ListRow<ReleasePeriod>[]>([]);
    const [chosen, setChosen] = useState<ListRow<ReleasePeriod> | null>(null);
    const [sheetOpen, setSheetOpen] = useState(false);
    const deletion = useInFlight();

    /** The rows of the periods; a person already held takes them and goes to the opener. */
    const show = useCallback(
      (periodos: ReleasePeriod[] | undefined) => {
        setRows(service.getPeriodoList(periodos));
        const held = person.current;
        if (!held) return;
        held.periodos = periodos;
        flowOf(flowId)[liberar]?.(held);
      },
      [flowId],
    );

    const item = route.params?.item as AuthorizedPerson | undefined;
    useEffect(() => {
      if (!item) return;
      const first = person.current === null;
      person.current = item;
      setKnown(true);
      if (first) setRows(service.getPeriodoList(item.periodos));
      else show(item.periodos);
    }, [item, show]);
    useEffect(
      () => () => {
        person.current = null;
      },
      [],
    );

    const refresh = useCallback((saved: AuthorizedPerson) => show(saved.periodos), [show]);

    const openEditor = (liberacao: ReleasePeriod) => {
      updateFlow(flowId, { liberacao, [origem]: 'LISTAGEM', onGoBackAddLiberacao: refresh });
      navigation.navigate(kind.routes.ruleAdd, { ...paramsRef.current, item: person.current, flowId });
    };

    const edit = (period: ReleasePeriod) => {
      if (!editable(period)) {
        feedback.error(BLOCK_REFUSED);
        return;
      }
      openEditor(period);
    };

    const confirmDelete = (entry: ActionSheetItem) => {
      setSheetOpen(false);
      const row = chosen;
      setChosen(null);
      const held = person.current;
      if (!confirmsDelete(entry) || !row || !held || !ctx?.can(kind.perms.edit)) return;
      void deletion.run(async () => {
        const result = await service.deletePeriodo(ctx.request, held, row);
        if (!alive.current || (result.status !== 200 && result.status !== 201)) return;
        const returned = result[kind.removedKey];
        if (!returned) return;
        show(returned.periodos);
        person.current = returned;
        flowOf(flowId)[liberar]?.(returned);
      });
    };

    const leave = () => {
      try {
        updateFlow(flowId, { [liberar]: undefined });
      } catch (error) {
        log.error('error: ', error);
      }
      navigation.goBack();
    };
    useHardwareBack(leave);

    return (
      <View style={RecordScreenStyles.page} testID={`screen-${kind.routes.rules}`}>
        <StatusBand />
        {known ? <SimpleFormHeader title="Liberação" goBack={leave} /> : null}
        <ScrollView contentContainerStyle={{ paddingBottom: 160 }}>
          <PeriodRows
            rows={rows}
            canAdd={!!ctx?.can(kind.perms.add)}
            loading={deletion.busy}
            onPress={edit}
            onDelete={(row) => {
              setChosen(row);
              setSheetOpen(true);
            }}
          />
        </ScrollView>
        <AddButton
          testID="rule-add"
          bottom={Platform.OS === 'ios' ? 100 : 70}
          onPress={() => openEditor(newPeriod())}
        />
        {ctx ? (
          <UnitFooter
            active={kind.routes.rules}
            params={params}
            navigation={navigation}
            onComplete={() => log.debug(kind.routes.rules)}
          />
        ) : null}
        <RuleDeleteSheet isOpen={sheetOpen} onPress={confirmDelete} />
        {/* the deletion's guard is not the overlay's to clear */}
        <LoadingOverlay loading={deletion.busy} />
      </View>
    );
  };
}
