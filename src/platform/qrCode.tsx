// Draws a QR code, over react-native-qrcode-svg (react-native-svg on the phone and in the browser).
// The library's defaults apply for the error-correction level and the quiet zone.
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
  testID?: string;
};

export function QRCodeImage({ value, size, color = '#000000', backgroundColor = '#FFF', testID }: QRCodeImageProps) {
  return <QRCodeSvg value={value} size={size} color={color} backgroundColor={backgroundColor} testID={testID} />;
}
