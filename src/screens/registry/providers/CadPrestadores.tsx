// The unit's service providers and employees.
import { PROVIDER } from '../shared/personKinds';
import { personListScreen } from '../shared/PersonListScreen';

export default personListScreen(PROVIDER);
