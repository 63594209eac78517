// The authorised visitors' calls.
import { personService } from '@/screens/registry/shared/personService';
import { VISITOR } from '@/screens/registry/shared/personKinds';

/**
 * Binds the shared person calls to the VISITOR kind.
 */
export const VisitorService = personService(VISITOR);
