import { INVITE_FORMS } from './formKinds';
import { inviteFormRoute } from './InviteFormScreen';

export default inviteFormRoute(INVITE_FORMS.facial);
