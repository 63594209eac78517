// Live MJPEG picture on the web: the browser plays the stream in a plain image.
import { createElement } from 'react';
import { View } from 'react-native';

import { isPlainHttpBase, liveStreamUrl } from './dguardPage';
import type { MjpegViewProps } from './mjpegView';

export type { MjpegViewProps };

export function MjpegView({ style, testID, base, codigoCamera, sessionId, width, height, imageStyle }: MjpegViewProps) {
  if (!isPlainHttpBase(base)) return null;
  return (
    <View style={[{ overflow: 'hidden' }, style]} testID={testID}>
      {createElement('img', {
        src: liveStreamUrl(base, codigoCamera, sessionId),
        width,
        height,
        alt: '',
        referrerPolicy: 'no-referrer',
        style: { margin: 0, padding: 0, display: 'block', ...imageStyle },
      })}
    </View>
  );
}
