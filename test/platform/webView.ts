// Mock of src/platform/webView; loaded by test/setup.ts.

// Frames drawn as plain views that keep their address in `uri`.
jest.mock('@/platform/webView', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    WebFrame: (props: { uri: string; sandbox?: string }) =>
      React.createElement(View, { testID: 'web-frame', uri: props.uri, sandbox: props.sandbox }),
  };
});
