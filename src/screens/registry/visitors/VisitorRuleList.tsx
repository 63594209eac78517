// The in-place release rules of a visitor found by the registry search.
import { VISITOR } from '../shared/personKinds';
import { personRuleList } from '../shared/PersonRuleList';

export const VisitorRuleList = personRuleList(VISITOR);
