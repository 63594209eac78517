// The in-place release-rule list of the list screens' search path, for either kind: the person's
// periods, a release handed to the host for editing, and a deletion by a PUT of the whole person.
import { useState, type ComponentType } from 'react';
import { ScrollView, View } from 'react-native';

import type { ActionSheetItem } from '@/components/IconActionSheet';
import type { ListRow } from '@/components/ListRow';
import { useAlive } from '@/components/useAlive';
import { useInFlight } from '@/components/useInFlight';
import { feedback, reportOutcome } from '@/services/feedback';
import { hideToast } from '@/services/toast';
import { putPerson } from './personApi';
import type { PersonKind } from './personKinds';
import type { InPlaceRuleListProps } from './PersonListScreen';
import type { ReleasePeriod } from './registryRecords';
import { getPeriodoList, removePeriod } from './releasePeriods';
import { BLOCK_REFUSED, confirmsDelete, editable, PeriodRows, PersonLine, RuleDeleteSheet } from './RuleParts';
import { useRegistryContext } from './useRegistryContext';

const RULE_REMOVED = 'Liberação removida';
const RULE_REMOVE_FAILED = 'Não foi possível remover a Liberação';

export function personRuleList(kind: PersonKind): ComponentType<InPlaceRuleListProps> {
  return function PersonRuleList({ person, onChange }: InPlaceRuleListProps) {
    const ctx = useRegistryContext(undefined);
    const alive = useAlive();
    const [shown, setShown] = useState(() => ({ person, rows: getPeriodoList(person.periodos) }));
    // the host's reload may hand over the person afresh: its periods are the rows then
    if (shown.person !== person) setShown({ person, rows: getPeriodoList(person.periodos) });
    const rows: ListRow<ReleasePeriod>[] = shown.rows;
    const [chosen, setChosen] = useState<ReleasePeriod | null>(null);
    const [sheetOpen, setSheetOpen] = useState(false);
    const deletion = useInFlight();

    const edit = (period: ReleasePeriod) => {
      if (editable(period)) onChange(period);
      else feedback.error(BLOCK_REFUSED);
    };

    const remove = (entry: ActionSheetItem) => {
      setSheetOpen(false);
      const period = chosen;
      if (!confirmsDelete(entry)) {
        setChosen(null);
        return;
      }
      if (!period || !ctx?.can(kind.perms.edit)) return;
      void deletion.run(async () => {
        person.periodos ??= [];
        const removed = removePeriod(person.periodos, period.id);
        const outcome = await putPerson(ctx.request, kind, person, {
          message: RULE_REMOVE_FAILED,
        });
        // a failed write puts the period back where it was, so nothing deleted is sent later
        if (!outcome.ok && removed) person.periodos.splice(removed.index, 0, removed.period);
        if (!alive.current) return;
        setChosen(null);
        if (!reportOutcome(outcome)) return;
        feedback.success(RULE_REMOVED);
        setShown({ person, rows: getPeriodoList(person.periodos) });
      });
    };

    return (
      <View style={{ flex: 1 }} testID="inplace-rules">
        <PersonLine kind={kind} person={person} />
        <ScrollView contentContainerStyle={{ paddingBottom: 120 }}>
          <PeriodRows
            rows={rows}
            canAdd={!!ctx?.can(kind.perms.add)}
            loading={deletion.busy}
            onPress={edit}
            onDelete={(row) => {
              hideToast();
              setChosen(row.item ?? null);
              setSheetOpen(true);
            }}
          />
        </ScrollView>
        <RuleDeleteSheet isOpen={sheetOpen} onPress={remove} />
      </View>
    );
  };
}
