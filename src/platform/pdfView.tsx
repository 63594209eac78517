import type { StyleProp, ViewStyle } from 'react-native';

import { WebFrame } from './webView';

export type PdfViewProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  onLoad?: (uri: string) => void;
  onError?: (description: string) => void;
};

/** Shows a PDF document from its URL (the platform's web view renders it). */
export function PdfView({ uri, style, onLoad, onError }: PdfViewProps) {
  return <WebFrame uri={uri} style={style} onLoad={() => onLoad?.(uri)} onError={onError} />;
}
