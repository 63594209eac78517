import { IDCONDOMINIO, TEST_MODE, TOKEN } from '../../config/AppConstants';
import type { NavigationLike } from '../../services/forceLogout';

/** What the camera screen gives each player, and nothing more. */
export type CameraPlayerProps = {
  setLoadingVisible: (loading: boolean) => void;
  setFullScreen: (full: boolean) => void;
  navigation: NavigationLike & { goBack: () => void };
};

/** The stored keys the players read: the session, the condominium and the server choice. */
export const CAMERA_STORE_KEYS = [TOKEN, IDCONDOMINIO, TEST_MODE] as const;

export type StoredCameraContext = Record<(typeof CAMERA_STORE_KEYS)[number], string | null>;
