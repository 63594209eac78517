// The in-place release rules of a service provider found by the registry search.
import { PROVIDER } from '../shared/personKinds';
import { personRuleList } from '../shared/PersonRuleList';

export const ProviderRuleList = personRuleList(PROVIDER);
