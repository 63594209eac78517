// The in-place form of a service provider found by the registry search.
import { PROVIDER } from '@/screens/registry/shared/personKinds';
import { personInlineForm } from '@/screens/registry/shared/PersonInlineForm';

export const ProviderInlineForm = personInlineForm(PROVIDER);
