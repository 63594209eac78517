// The in-place release rules of a visitor found by the registry search.
import { VISITOR } from '@/screens/registry/shared/personKinds';
import { personRuleList } from '@/screens/registry/shared/PersonRuleList';

export const VisitorRuleList = personRuleList(VISITOR);
