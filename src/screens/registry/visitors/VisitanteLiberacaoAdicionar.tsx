// Adds or edits one release rule of a visitor.
import { VISITOR } from '@/screens/registry/shared/personKinds';
import { ruleEditorScreen } from '@/screens/registry/shared/RuleEditorScreen';
import { VisitorService } from './visitorService';

export default ruleEditorScreen(VISITOR, VisitorService);
