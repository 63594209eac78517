// Adds or edits one service provider.
import { PROVIDER } from '../shared/personKinds';
import { personFormScreen } from '../shared/PersonFormScreen';
import { ProviderService } from './providerService';

export default personFormScreen(PROVIDER, ProviderService);
