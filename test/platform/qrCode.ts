// Mock of src/platform/qrCode; loaded by test/setup.ts.
import type { QRCodeImageProps } from '@/platform/qrCode';

// The drawn code: a plain view that keeps the text, side and colours in its props. A text longer
// than a symbol holds (2,331 bytes at the library's level M) is not drawn and goes to `onError`.
jest.mock('@/platform/qrCode', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MOST = 2331;
  return {
    QRCodeImage: (props: QRCodeImageProps) => {
      const tooLong = new TextEncoder().encode(props.value).length > MOST;
      React.useEffect(() => {
        if (tooLong) props.onError?.(new Error('The amount of data is too big to be stored in a QR Code'));
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [props.value, tooLong]);
      if (tooLong) return null;
      return React.createElement(View, {
        testID: props.testID ?? 'qr-code',
        value: props.value,
        size: props.size,
        color: props.color,
        backgroundColor: props.backgroundColor,
      });
    },
  };
});
