// RTSP live view over libVLC.
import { LibVlcPlayerView, type LibVlcPlayerViewRef } from 'expo-libvlc-player';
import { useEffect, useRef, useState } from 'react';

import type { RtspPlayerProps } from './rtspPlayer.types';

export * from './rtspPlayer.types';

/** Pause before a stopped or failed stream is opened again. */
const RELOAD_AFTER_MS = 1000;

/**
 * Plays an RTSP stream. `paused` pauses and resumes through the player; with `autoReload` a stream
 * that stops, ends or fails is opened again. Hardware decoding, rotation 0 and the automatic
 * aspect ratio are libVLC's own defaults.
 */
export function RtspPlayer(props: RtspPlayerProps) {
  const { uri, paused = false, autoReload = false, onBuffering, onProgress } = props;
  const player = useRef<LibVlcPlayerViewRef>(null);
  const [opening, setOpening] = useState(0);
  const reload = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pausedRef = useRef(paused);

  useEffect(() => {
    pausedRef.current = paused;
    const view = player.current;
    if (!view) return;
    (paused ? view.pause() : view.play()).catch(() => undefined);
  }, [paused]);

  useEffect(
    () => () => {
      if (reload.current) clearTimeout(reload.current);
    },
    [],
  );

  const reopen = () => {
    if (!autoReload || pausedRef.current || reload.current) return;
    reload.current = setTimeout(() => {
      reload.current = null;
      setOpening((n) => n + 1);
    }, RELOAD_AFTER_MS);
  };

  return (
    <LibVlcPlayerView
      key={opening}
      ref={player}
      testID={props.testID}
      source={uri}
      options={props.options ? [...props.options] : undefined}
      mute={props.muted}
      aspectRatio={props.aspectRatio ?? null}
      autoplay={(props.autoplay ?? true) && !paused}
      style={[{ width: props.width, height: props.height }, props.style]}
      onBuffering={onBuffering}
      onTimeChanged={onProgress ? (event) => onProgress({ time: event.time }) : undefined}
      onPositionChanged={onProgress ? (event) => onProgress({ position: event.position }) : undefined}
      onStopped={reopen}
      onEndReached={reopen}
      onEncounteredError={reopen}
    />
  );
}
