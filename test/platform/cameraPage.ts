// Mock of src/platform/cameraPage; loaded by test/setup.ts.
// Plain views that keep their address in `uri`.
jest.mock('@/platform/cameraPage', () => {
  const React = require('react');
  const { View } = require('react-native');
  const view = (kind: string) =>
    function CameraView(props: { uri?: string | null; testID?: string }) {
      return React.createElement(View, { testID: props.testID ?? kind, uri: props.uri });
    };
  return { CameraPage: view('camera-page'), CameraPicture: view('camera-picture') };
});
