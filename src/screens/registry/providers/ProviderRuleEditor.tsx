// The in-place release-rule editor of a service provider found by the registry search.
import { PROVIDER } from '@/screens/registry/shared/personKinds';
import { personRuleEditor } from '@/screens/registry/shared/PersonRuleEditor';

export const ProviderRuleEditor = personRuleEditor(PROVIDER);
