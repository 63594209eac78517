import type { StyleProp, ViewStyle } from 'react-native';

/** One code the camera saw: its kind as the camera library names it ("qr", "ean13", ...) and its text. */
export type ScannedCode = { type: string; data?: string | null };

export type CodeScannerProps = {
  /** Called for every code the camera sees, of any kind; the caller filters. */
  onScanned: (code: ScannedCode) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
