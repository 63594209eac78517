// Adds or edits one service provider.
import { PROVIDER } from '@/screens/registry/shared/personKinds';
import { personFormScreen } from '@/screens/registry/shared/PersonFormScreen';
import { ProviderService } from './providerService';

export default personFormScreen(PROVIDER, ProviderService);
