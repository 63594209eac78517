// Mock of src/platform/mjpegView; loaded by test/setup.ts.
// A plain view that shows what it was given.
jest.mock('@/platform/mjpegView', () => {
  const React = require('react');
  const { View } = require('react-native');
  function MjpegView(props: Record<string, any>) {
    return React.createElement(View, { testID: props.testID ?? 'mjpeg-view', mjpeg: props });
  }
  return { MjpegView };
});
