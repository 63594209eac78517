// The release rules of one service provider.
import { PROVIDER } from '@/screens/registry/shared/personKinds';
import { ruleListScreen } from '@/screens/registry/shared/RuleListScreen';
import { ProviderService } from './providerService';

export default ruleListScreen(PROVIDER, ProviderService);
