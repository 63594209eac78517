// One authorised visitor.
import { VISITOR } from '../shared/personKinds';
import { personDetailScreen } from '../shared/PersonDetailScreen';
import { VisitorService } from './visitorService';

export default personDetailScreen(VISITOR, VisitorService);
