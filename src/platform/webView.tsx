import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export type WebFrameProps = {
  /** The page to load, an https address. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  onLoad?: () => void;
  onError?: (description: string) => void;
  /** The browser frame's sandbox rules; the web build only. */
  sandbox?: string;
};

/** Shows a web page inside the screen. */
export function WebFrame({ uri, style, onLoad, onError }: WebFrameProps) {
  return (
    <WebView
      source={{ uri }}
      style={style}
      originWhitelist={['https://*']}
      setSupportMultipleWindows={false}
      onLoad={onLoad}
      onError={(event) => onError?.(event.nativeEvent.description)}
    />
  );
}
