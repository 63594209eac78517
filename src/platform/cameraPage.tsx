// Pages and pictures of a camera server whose addresses carry the server's user and password.
import { Image, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { isHttpAddress, splitCredentials } from './cameraAddress';

export type CameraPageProps = {
  /** The stream or snapshot page, with the credentials in it. */
  uri: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type CameraPictureProps = {
  uri: string | null | undefined;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** The address without its user part, to compare navigations with. */
const sameAddress = (a: string, b: string) => splitCredentials(a)?.url === splitCredentials(b)?.url;

/** The camera's page in a web view; no script runs and it never navigates elsewhere. */
export function CameraPage({ uri, style, testID }: CameraPageProps) {
  if (!isHttpAddress(uri)) return null;
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      style={style}
      originWhitelist={['http://*', 'https://*']}
      javaScriptEnabled={false}
      onShouldStartLoadWithRequest={(request) => sameAddress(request.url, uri)}
      setSupportMultipleWindows={false}
      scrollEnabled={false}
      bounces={false}
    />
  );
}

/** A picture of the camera, its credentials sent as a Basic authorisation header. */
export function CameraPicture({ uri, style, testID }: CameraPictureProps) {
  const parts = splitCredentials(uri);
  if (!parts) return null;
  const headers = parts.authorization ? { Authorization: parts.authorization } : undefined;
  return <Image testID={testID} source={{ uri: parts.url, headers }} style={style} resizeMode="stretch" />;
}
