// Live MJPEG picture of a D-Guard camera: a web view given an in-memory page with one image.
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { liveMjpegPage, type LivePage } from './dguardPage';

export type MjpegViewProps = LivePage & { style?: StyleProp<ViewStyle>; testID?: string };

/** Only the page itself loads: every navigation away from it is refused. */
const onlyThePage = (request: { url: string }) => request.url === 'about:blank';

/** Nothing is drawn for a base that is not a plain http(s) address. */
export function MjpegView({ style, testID, ...page }: MjpegViewProps) {
  const html = liveMjpegPage(page);
  if (!html) return null;
  return (
    <WebView
      testID={testID}
      source={{ html }}
      style={style}
      originWhitelist={['*']}
      javaScriptEnabled={false}
      onShouldStartLoadWithRequest={onlyThePage}
      setSupportMultipleWindows={false}
      scrollEnabled={false}
      bounces={false}
    />
  );
}
