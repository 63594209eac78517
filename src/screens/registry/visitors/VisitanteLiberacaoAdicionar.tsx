// Adds or edits one release rule of a visitor.
import { VISITOR } from '../shared/personKinds';
import { ruleEditorScreen } from '../shared/RuleEditorScreen';
import { VisitorService } from './visitorService';

export default ruleEditorScreen(VISITOR, VisitorService);
