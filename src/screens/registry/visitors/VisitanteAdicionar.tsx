// Adds or edits one visitor.
import { VISITOR } from '@/screens/registry/shared/personKinds';
import { personFormScreen } from '@/screens/registry/shared/PersonFormScreen';
import { VisitorService } from './visitorService';

/**
 * Binds the shared add and edit form factory to the visitor kind and service.
 */
export default personFormScreen(VISITOR, VisitorService);
