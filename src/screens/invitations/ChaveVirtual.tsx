import { INVITATION_KINDS } from '../../services/invitations';
import { inviteListRoute } from './InviteListScreen';
import { VirtualKeyListAdapter } from './listAdapters';

export default inviteListRoute({
  kind: INVITATION_KINDS.chaveVirtual,
  adapter: VirtualKeyListAdapter,
  glyph: 'key',
  footerActive: 'ChaveVirtual',
  opensNotification: true,
});
