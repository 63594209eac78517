import { createElement } from 'react';
import { View } from 'react-native';

import type { WebFrameProps } from './webView';

export type { WebFrameProps };

/** Shows a web page inside the screen, as a borderless frame. */
export function WebFrame({ uri, style, onLoad, onError, sandbox }: WebFrameProps) {
  return (
    <View style={style}>
      {createElement('iframe', {
        src: uri,
        title: uri,
        referrerPolicy: 'no-referrer',
        sandbox,
        style: { border: 0, width: '100%', height: '100%' },
        onLoad,
        onError: () => onError?.('load failed'),
      })}
    </View>
  );
}
