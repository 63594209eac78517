// The release rules of one visitor.
import { VISITOR } from '../shared/personKinds';
import { ruleListScreen } from '../shared/RuleListScreen';
import { VisitorService } from './visitorService';

export default ruleListScreen(VISITOR, VisitorService);
