import { INVITATION_KINDS } from './kinds';
import { inviteListRoute } from './InviteListScreen';
import { VirtualKeyListAdapter } from './listAdapters';

export default inviteListRoute({
  kind: INVITATION_KINDS.chaveVirtual,
  adapter: VirtualKeyListAdapter,
  glyph: 'key',
  footerActive: 'ChaveVirtual',
  opensNotification: true,
});
