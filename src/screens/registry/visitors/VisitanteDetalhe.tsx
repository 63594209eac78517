// One authorised visitor.
import { VISITOR } from '@/screens/registry/shared/personKinds';
import { personDetailScreen } from '@/screens/registry/shared/PersonDetailScreen';
import { VisitorService } from './visitorService';

/**
 * Binds the shared detail factory to the visitor kind and to the visitor service.
 */
export default personDetailScreen(VISITOR, VisitorService);
