// Adds or edits one release rule of a service provider.
import { PROVIDER } from '../shared/personKinds';
import { ruleEditorScreen } from '../shared/RuleEditorScreen';
import { ProviderService } from './providerService';

export default ruleEditorScreen(PROVIDER, ProviderService);
