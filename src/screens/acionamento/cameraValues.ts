// The trigger list's camera views: one values object and the rules of its changes.
import type { GateTrigger } from '@/shared/gateTriggers/gateTriggers';

export type CameraView = 0 | 1 | 2;

export type CameraValues = {
  /** What shows: the list (0), a D-Guard camera (1) or an RTSP one (2). */
  view: CameraView;
  /** The trigger whose camera shows. */
  item: GateTrigger | null;
  /** The overlay over the list: a camera login or a firing runs. */
  loading: boolean;
  /** The D-Guard session of the picture. */
  sessaoId: string;
  /** The D-Guard picture is drawn. */
  showImage: boolean;
  /** The RTSP camera's address. */
  url: string;
  paused: boolean;
  /** The RTSP player is drawn. */
  show: boolean;
};

export const INITIAL_CAMERA: CameraValues = {
  view: 0,
  item: null,
  loading: false,
  sessaoId: '',
  showImage: false,
  url: '',
  paused: true,
  show: false,
};

/** A D-Guard login answered: its session draws the picture. */
export const dguardShown = (sessaoId: string | null | undefined): Partial<CameraValues> => ({
  sessaoId: sessaoId ?? '',
  showImage: true,
});

/** An RTSP camera starts playing; its player is drawn a moment later (`show`). */
export const rtspStarted = (trigger: GateTrigger | null): Partial<CameraValues> => ({
  url: trigger?.cameraDvr?.url ?? '',
  paused: false,
});

/** Back to the list from the RTSP view: the address goes, the trigger stays. */
export const RTSP_LEFT: Partial<CameraValues> = { view: 0, url: '' };

/** Back to the list from the D-Guard view. */
export const DGUARD_LEFT: Partial<CameraValues> = { view: 0, item: null };

/** Going to the background: the D-Guard picture goes, the RTSP player pauses and goes. */
export function asleepPatch(view: CameraView): Partial<CameraValues> {
  if (view === 1) return { showImage: false };
  if (view === 2) return { paused: true, show: false };
  return {};
}
