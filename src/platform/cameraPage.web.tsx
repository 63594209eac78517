// On the web the browser never requests an address with credentials in it: the page or picture is
// fetched with a Basic authorisation header and drawn as a picture, a multipart stream frame by frame.
import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import { splitCredentials } from './cameraAddress';
import { boundaryOf, createMultipartSplitter } from './multipartFrames';
import type { CameraPageProps, CameraPictureProps } from './cameraPage';

export type { CameraPageProps, CameraPictureProps };

/** The latest picture of the address as an object URL; the stream is closed at unmount. */
function useCameraFrames(uri: string | null | undefined): string | null {
  const [frame, setFrame] = useState<string | null>(null);
  useEffect(() => {
    const parts = splitCredentials(uri);
    if (!parts) return undefined;
    const controller = new AbortController();
    let current: string | null = null;
    const show = (bytes: BlobPart, type: string) => {
      const next = URL.createObjectURL(new Blob([bytes], { type }));
      if (current) URL.revokeObjectURL(current);
      current = next;
      setFrame(next);
    };
    void (async () => {
      try {
        const response = await fetch(parts.url, {
          headers: parts.authorization ? { Authorization: parts.authorization } : {},
          signal: controller.signal,
        });
        if (!response.ok) return;
        const type = response.headers.get('Content-Type') ?? '';
        const boundary = /multipart\//i.test(type) ? boundaryOf(type) : null;
        if (!boundary || !response.body) {
          show(await response.arrayBuffer(), type || 'image/jpeg');
          return;
        }
        const push = createMultipartSplitter(boundary);
        const reader = response.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          const frames = push(value);
          const last = frames[frames.length - 1];
          if (last) show(last.body as BlobPart, last.headers['content-type'] ?? 'image/jpeg');
        }
      } catch {
        // a stream that fails leaves the last frame (or nothing) in place
      }
    })();
    return () => {
      controller.abort();
      if (current) URL.revokeObjectURL(current);
    };
  }, [uri]);
  return frame;
}

function Frame({ uri, style, testID }: CameraPageProps) {
  const frame = useCameraFrames(uri);
  return (
    <View style={[{ overflow: 'hidden', backgroundColor: '#000' }, style]} testID={testID}>
      {frame
        ? createElement('img', {
            src: frame,
            alt: '',
            style: { width: '100%', height: '100%', display: 'block', objectFit: 'fill' },
          })
        : null}
    </View>
  );
}

export function CameraPage(props: CameraPageProps) {
  return <Frame {...props} />;
}

export function CameraPicture({ uri, style, testID }: CameraPictureProps) {
  return <Frame uri={uri} style={style as CameraPageProps['style']} testID={testID} />;
}
