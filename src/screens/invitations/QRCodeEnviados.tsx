import { INVITATION_KINDS } from './kinds';
import { inviteListRoute } from './InviteListScreen';
import { QrInviteListAdapter } from './listAdapters';

export default inviteListRoute({
  kind: INVITATION_KINDS.qrCode,
  adapter: QrInviteListAdapter,
  glyph: 'qrcode-edit',
  footerActive: 'QRCode',
  opensNotification: false,
});
