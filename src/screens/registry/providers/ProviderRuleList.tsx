// The in-place release rules of a service provider found by the registry search.
import { PROVIDER } from '@/screens/registry/shared/personKinds';
import { personRuleList } from '@/screens/registry/shared/PersonRuleList';

export const ProviderRuleList = personRuleList(PROVIDER);
