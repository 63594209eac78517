// The in-place release-rule editor of a visitor found by the registry search.
import { VISITOR } from '@/screens/registry/shared/personKinds';
import { personRuleEditor } from '@/screens/registry/shared/PersonRuleEditor';

export const VisitorRuleEditor = personRuleEditor(VISITOR);
