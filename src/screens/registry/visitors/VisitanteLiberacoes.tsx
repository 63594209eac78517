// The release rules of one visitor.
import { VISITOR } from '@/screens/registry/shared/personKinds';
import { ruleListScreen } from '@/screens/registry/shared/RuleListScreen';
import { VisitorService } from './visitorService';

export default ruleListScreen(VISITOR, VisitorService);
