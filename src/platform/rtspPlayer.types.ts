import type { StyleProp, ViewStyle } from 'react-native';

/** libVLC options every RTSP live view is opened with, in this order. */
export const RTSP_LIBVLC_OPTIONS: readonly string[] = Object.freeze([
  '--no-audio',
  '--rtsp-tcp',
  '--network-caching=1500',
  '--rtsp-caching=1500',
  '--no-stats',
  '--tcp-caching=1500',
  '--realrtsp-caching=1500',
]);

/** The live-view settings of every RTSP camera; callers spread them and add their own props. */
export const RTSP_LIVE_SETTINGS = Object.freeze({
  muted: true,
  rotation: 0,
  live: true,
  autoReload: true,
  initWithOptions: true,
  hwDecoding: true,
  hwDecodingForced: true,
  autoplay: true,
  showBackButton: false,
  autoAspectRatio: true,
  options: RTSP_LIBVLC_OPTIONS,
});

export type RtspProgress = { time?: number; position?: number };

export type RtspPlayerProps = {
  /** The stream address; it may carry credentials, so it is never shown or logged. */
  uri: string;
  paused?: boolean;
  muted?: boolean;
  /** "w:h" of the picture, or null for the stream's own. */
  aspectRatio?: string | null;
  /** Re-opens the source when the stream stops, ends or fails. */
  autoReload?: boolean;
  autoplay?: boolean;
  options?: readonly string[];
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  onBuffering?: () => void;
  onProgress?: (progress: RtspProgress) => void;
  testID?: string;
  // Settings the player applies by itself (kept so that callers can spread RTSP_LIVE_SETTINGS).
  rotation?: number;
  live?: boolean;
  initWithOptions?: boolean;
  hwDecoding?: boolean;
  hwDecodingForced?: boolean;
  showBackButton?: boolean;
  autoAspectRatio?: boolean;
};
