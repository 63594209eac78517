// Mock of src/platform/pdfView; loaded by test/setup.ts.

jest.mock('@/platform/pdfView', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    PdfView: (props: { uri: string; onLoad?: (uri: string) => void; onError?: (e: string) => void }) =>
      React.createElement(View, { testID: 'pdf-view', uri: props.uri, onLoad: props.onLoad, onError: props.onError }),
  };
});
