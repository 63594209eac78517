// The unit's authorised visitors and family members.
import { VISITOR } from '@/screens/registry/shared/personKinds';
import { personListScreen } from '@/screens/registry/shared/PersonListScreen';
import { VisitorInlineForm } from './VisitorInlineForm';
import { VisitorRuleEditor } from './VisitorRuleEditor';
import { VisitorRuleList } from './VisitorRuleList';

/**
 * Hands the shared list factory the visitor kind plus three visitor components, its inline form,
 * rule list and rule editor, which open in place.
 */
export default personListScreen(VISITOR, {
  InlineForm: VisitorInlineForm,
  RuleList: VisitorRuleList,
  RuleEditor: VisitorRuleEditor,
});
