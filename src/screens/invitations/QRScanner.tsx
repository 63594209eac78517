import { INVITATION_KINDS } from './kinds';
import { inviteListRoute } from './InviteListScreen';
import { VirtualKeyListAdapter } from './listAdapters';

export default inviteListRoute({
  kind: INVITATION_KINDS.qrScanner,
  adapter: VirtualKeyListAdapter,
  glyph: 'qrcode-scan',
  footerActive: 'QRScanner',
  opensNotification: true,
});
