// The authorised visitors' calls.
import { personService } from '../shared/personService';
import { VISITOR } from '../shared/personKinds';

export const VisitorService = personService(VISITOR);
