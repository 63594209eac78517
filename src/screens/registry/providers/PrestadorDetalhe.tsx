// One service provider.
import { PROVIDER } from '../shared/personKinds';
import { personDetailScreen } from '../shared/PersonDetailScreen';
import { ProviderService } from './providerService';

export default personDetailScreen(PROVIDER, ProviderService);
