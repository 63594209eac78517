// The release rules of one service provider.
import { PROVIDER } from '../shared/personKinds';
import { ruleListScreen } from '../shared/RuleListScreen';
import { ProviderService } from './providerService';

export default ruleListScreen(PROVIDER, ProviderService);
