// The unit's authorised visitors and family members.
import { VISITOR } from '../shared/personKinds';
import { personListScreen } from '../shared/PersonListScreen';

export default personListScreen(VISITOR);
