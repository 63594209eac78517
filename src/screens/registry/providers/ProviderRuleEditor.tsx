// The in-place release-rule editor of a service provider found by the registry search.
import { PROVIDER } from '../shared/personKinds';
import { personRuleEditor } from '../shared/PersonRuleEditor';

export const ProviderRuleEditor = personRuleEditor(PROVIDER);
