// The in-place release-rule editor of the list screens' search path, for either kind: the period is
// placed in the host's person and sent with a PUT of the whole person.
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { ScrollView, View } from 'react-native';

import { useAlive } from '@/components/useAlive';
import { useInFlight } from '@/components/useInFlight';
import { feedback, reportOutcome } from '@/services/feedback';
import { SaveCancelButtons } from './InlineFormParts';
import { putPerson } from './personApi';
import { formOf } from './PersonFields';
import type { PersonKind } from './personKinds';
import type { InPlaceRuleEditorProps } from './PersonListScreen';
import { restore } from './personService';
import { placeInline } from './releasePeriods';
import { PersonLine, RuleSections } from './RuleParts';
import { inlineCleaned, inlinePeriodOf, inlineValuesOf, type RuleValues } from './ruleValues';
import { useRegistryContext } from './useRegistryContext';

const RULE_SAVED = 'Regra de liberação atualizada';
const RULE_SAVE_FAILED = 'Não foi possível salvar a Regra de Liberação';

export function personRuleEditor(kind: PersonKind): ComponentType<InPlaceRuleEditorProps> {
  const { ruleSaveRight } = formOf(kind);
  return function PersonRuleEditor({ person, periodo, onCancel, onComplete }: InPlaceRuleEditorProps) {
    const ctx = useRegistryContext(undefined);
    const alive = useAlive();
    const [values, setValues] = useState<RuleValues>(() => inlineValuesOf(periodo, new Date()));
    const change = useCallback((patch: Partial<RuleValues>) => setValues((v) => ({ ...v, ...patch })), []);
    const saving = useInFlight();
    const clean = () => setValues(inlineCleaned);

    // Going away (after `onComplete` too) brings the host back to its rule list.
    const cancelRef = useRef(onCancel);
    cancelRef.current = onCancel;
    useEffect(() => () => cancelRef.current(), []);

    const save = () => {
      if (!ctx || (ruleSaveRight !== null && !ctx.can(ruleSaveRight))) return;
      void saving.run(async () => {
        const before = person.periodos?.slice();
        person.periodos ??= [];
        placeInline(person.periodos, inlinePeriodOf(values));
        const outcome = await putPerson(ctx.request, kind, person, {
          message: RULE_SAVE_FAILED,
        });
        // a refused or failed rule is not kept, so nothing unsaved is sent later
        if (!outcome.ok) restore(person, before);
        if (!alive.current) return;
        if (reportOutcome(outcome)) {
          clean();
          feedback.success(RULE_SAVED);
          onComplete(true);
        } else if (outcome.status !== 400 && !outcome.loggedOut) {
          onComplete(true);
        }
      });
    };

    return (
      <View style={{ flex: 1 }} testID="inplace-rule-editor">
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 20, paddingBottom: 60 }}>
          <PersonLine kind={kind} person={person} />
          <RuleSections values={values} change={change} saving={saving.busy} guarded={false} />
          <View style={{ marginTop: 20 }}>
            <SaveCancelButtons
              saving={saving.busy}
              busyIcon="hourglass-top"
              onCancel={() => {
                clean();
                onCancel();
              }}
              onSave={save}
            />
          </View>
        </ScrollView>
      </View>
    );
  };
}
