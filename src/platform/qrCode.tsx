// Draws a QR code, over react-native-qrcode-svg (react-native-svg on the phone and in the browser).
// The library's defaults apply for the error-correction level and the quiet zone.
import { useEffect, useRef } from 'react';
import QRCodeSvg from 'react-native-qrcode-svg';

export type QRCodeImageProps = {
  /** The text the code stands for. */
  value: string;
  /** Side length. */
  size: number;
  /** Colour of the modules, with "#". */
  color?: string;
  /** Colour of the ground, with "#". */
  backgroundColor?: string;
  /** The text cannot be drawn as a code (too long for a symbol): nothing is drawn, and this is told once drawn. */
  onError?: (error: Error) => void;
  testID?: string;
};

export function QRCodeImage({
  value,
  size,
  color = '#000000',
  backgroundColor = '#FFF',
  onError,
  testID,
}: QRCodeImageProps) {
  // The library reports while it draws; the opener hears of it after, where it may change its state.
  const failed = useRef<{ value: string; error: Error; told: boolean } | null>(null);
  useEffect(() => {
    const failure = failed.current;
    if (!onError || !failure || failure.told || failure.value !== value) return;
    failure.told = true;
    onError(failure.error);
  }, [value, size, onError]);
  const keep = (error: unknown) => {
    failed.current = { value, error: error instanceof Error ? error : new Error(String(error)), told: false };
  };
  return <QRCodeSvg {...{ value, size, color, backgroundColor, testID }} onError={keep} />;
}
