// The in-place form of a service provider found by the registry search.
import { PROVIDER } from '../shared/personKinds';
import { personInlineForm } from '../shared/PersonInlineForm';

export const ProviderInlineForm = personInlineForm(PROVIDER);
