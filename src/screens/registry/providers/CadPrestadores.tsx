// The unit's service providers and employees.
import { PROVIDER } from '@/screens/registry/shared/personKinds';
import { personListScreen } from '@/screens/registry/shared/PersonListScreen';
import { ProviderInlineForm } from './ProviderInlineForm';
import { ProviderRuleEditor } from './ProviderRuleEditor';
import { ProviderRuleList } from './ProviderRuleList';

export default personListScreen(PROVIDER, {
  InlineForm: ProviderInlineForm,
  RuleList: ProviderRuleList,
  RuleEditor: ProviderRuleEditor,
});
