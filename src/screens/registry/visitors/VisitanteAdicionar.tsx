// Adds or edits one visitor.
import { VISITOR } from '../shared/personKinds';
import { personFormScreen } from '../shared/PersonFormScreen';
import { VisitorService } from './visitorService';

export default personFormScreen(VISITOR, VisitorService);
