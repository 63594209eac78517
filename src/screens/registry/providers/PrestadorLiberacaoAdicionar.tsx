// Adds or edits one release rule of a service provider.
import { PROVIDER } from '@/screens/registry/shared/personKinds';
import { ruleEditorScreen } from '@/screens/registry/shared/RuleEditorScreen';
import { ProviderService } from './providerService';

export default ruleEditorScreen(PROVIDER, ProviderService);
