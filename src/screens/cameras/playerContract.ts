import type { Session } from '@/components/useSession';
import type { NavigationLike } from '@/services/forceLogout';
import type { CameraContext } from './api';

/** What the camera screen gives each player, and nothing more. */
export type CameraPlayerProps = {
  setLoadingVisible: (loading: boolean) => void;
  setFullScreen: (full: boolean) => void;
  navigation: NavigationLike & { goBack: () => void };
  session: Session;
};

/** The players' requests: the session's, for its condominium. */
export const cameraContext = (session: Session): CameraContext => ({ ...session.ctx, idCondominio: session.site.id });
