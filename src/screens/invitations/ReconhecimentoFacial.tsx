import { INVITATION_KINDS } from './kinds';
import { inviteListRoute } from './InviteListScreen';
import { FaceListAdapter } from './listAdapters';

export default inviteListRoute({
  kind: INVITATION_KINDS.facial,
  adapter: FaceListAdapter,
  glyph: 'face-recognition',
  footerActive: 'ReconhecimentoFacial',
  opensNotification: true,
  list401AsFailure: true,
  closeReloads: true,
  guestPhotos: true,
});
