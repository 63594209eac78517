import type { StyleProp, ViewStyle } from 'react-native';
import Pdf from 'react-native-pdf';

export type PdfViewProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  onLoad?: (uri: string) => void;
  onError?: (description: string) => void;
};

/** Shows a PDF document from its URL. */
export function PdfView({ uri, style, onLoad, onError }: PdfViewProps) {
  return (
    <Pdf
      source={{ uri, cache: true }}
      style={style}
      trustAllCerts={false}
      onLoadComplete={() => onLoad?.(uri)}
      onError={(error) => onError?.(String(error))}
    />
  );
}
