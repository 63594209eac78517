// The service providers' calls.
import { personService } from '../shared/personService';
import { PROVIDER } from '../shared/personKinds';

export const ProviderService = personService(PROVIDER);
