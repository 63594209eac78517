// The service providers' calls.
import { personService } from '@/screens/registry/shared/personService';
import { PROVIDER } from '@/screens/registry/shared/personKinds';

export const ProviderService = personService(PROVIDER);
