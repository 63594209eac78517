// One service provider.
import { PROVIDER } from '@/screens/registry/shared/personKinds';
import { personDetailScreen } from '@/screens/registry/shared/PersonDetailScreen';
import { ProviderService } from './providerService';

export default personDetailScreen(PROVIDER, ProviderService);
