// Mock of src/platform/qrCode; loaded by test/setup.ts.

// The drawn code: a plain view that keeps the text, side and colours in its props.
jest.mock('../../src/platform/qrCode', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    QRCodeImage: (props: { value: string; size: number; color?: string; backgroundColor?: string; testID?: string }) =>
      React.createElement(View, {
        testID: props.testID ?? 'qr-code',
        value: props.value,
        size: props.size,
        color: props.color,
        backgroundColor: props.backgroundColor,
      }),
  };
});
