// Platform mocks of this area; loaded by test/setup.ts.

jest.mock('../../src/platform/imagePicker', () => ({
  requestCameraPermission: jest.fn(),
  takePhoto: jest.fn(),
  choosePhoto: jest.fn(),
}));
jest.mock('../../src/platform/documentPicker', () => ({ pickDocument: jest.fn() }));
jest.mock('../../src/platform/bandwidth', () => ({ measureBandwidth: jest.fn() }));
jest.mock('../../src/platform/shareFile', () => ({ shareFile: jest.fn() }));
// The form part carries the text "bytes of <location>", so a test can tell which file was sent.
jest.mock('../../src/platform/fileSystem', () => ({
  appendFilePart: jest.fn(),
  downloadToDocuments: jest.fn(),
  isPlainFileName: jest.requireActual('../../src/platform/fileSystem').isPlainFileName,
}));
// Frames drawn as plain views that keep their address in `uri`.
jest.mock('../../src/platform/webView', () => {
  const React = require('react');
  const { View } = require('react-native');
  return { WebFrame: (props: { uri: string }) => React.createElement(View, { testID: 'web-frame', uri: props.uri }) };
});
jest.mock('../../src/platform/pdfView', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    PdfView: (props: { uri: string; onLoad?: (uri: string) => void; onError?: (e: string) => void }) =>
      React.createElement(View, { testID: 'pdf-view', uri: props.uri, onLoad: props.onLoad, onError: props.onError }),
  };
});

/** The mocked platform modules of this area, typed for tests. */
export function uploadMocks() {
  return {
    imagePicker: jest.mocked(
      jest.requireMock('../../src/platform/imagePicker') as typeof import('../../src/platform/imagePicker'),
    ),
    documentPicker: jest.mocked(
      jest.requireMock('../../src/platform/documentPicker') as typeof import('../../src/platform/documentPicker'),
    ),
    bandwidth: jest.mocked(
      jest.requireMock('../../src/platform/bandwidth') as typeof import('../../src/platform/bandwidth'),
    ),
    shareFile: jest.mocked(
      jest.requireMock('../../src/platform/shareFile') as typeof import('../../src/platform/shareFile'),
    ),
    fileSystem: jest.mocked(
      jest.requireMock('../../src/platform/fileSystem') as typeof import('../../src/platform/fileSystem'),
    ),
  };
}

/** Defaults: permission granted, every picker cancelled, a fast link, downloads through the back end. */
export function resetUploadMocks(): void {
  const { imagePicker, documentPicker, bandwidth, shareFile, fileSystem } = uploadMocks();
  imagePicker.requestCameraPermission.mockReset().mockResolvedValue(true);
  imagePicker.takePhoto.mockReset().mockResolvedValue({ didCancel: true, assets: [] });
  imagePicker.choosePhoto.mockReset().mockResolvedValue({ didCancel: true, assets: [] });
  documentPicker.pickDocument.mockReset().mockResolvedValue(null);
  bandwidth.measureBandwidth.mockReset().mockResolvedValue(10);
  shareFile.shareFile.mockReset().mockResolvedValue(undefined);
  fileSystem.appendFilePart.mockReset().mockImplementation(async (form, field, file) => {
    form.append(field, new Blob([`bytes of ${file.uri}`], { type: file.type }), file.name);
  });
  fileSystem.downloadToDocuments.mockReset().mockImplementation(async (url, fileName) => {
    const response = await fetch(url);
    return { uri: `file:///documents/${fileName}`, exists: response.ok };
  });
}

resetUploadMocks();
beforeEach(resetUploadMocks);
