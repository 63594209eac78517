// The in-place release-rule editor of a visitor found by the registry search.
import { VISITOR } from '../shared/personKinds';
import { personRuleEditor } from '../shared/PersonRuleEditor';

export const VisitorRuleEditor = personRuleEditor(VISITOR);
