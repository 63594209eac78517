import type { NavigationLike } from '../../services/forceLogout';

/** What the camera screen gives each player, and nothing more. */
export type CameraPlayerProps = {
  setLoadingVisible: (loading: boolean) => void;
  setFullScreen: (full: boolean) => void;
  navigation: NavigationLike & { goBack: () => void };
};

export type StoredCameraContext = { token: string | null; idCondominio: string | null; testMode: string | null };
