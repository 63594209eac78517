// Mock of src/platform/fileSystem; loaded by test/setup.ts.

// The form part carries the text "bytes of <location>", so a test can tell which file was sent.
jest.mock('@/platform/fileSystem', () => ({
  appendFilePart: jest.fn(),
  downloadToDocuments: jest.fn(),
  readFileBase64: jest.fn(),
  isPlainFileName: jest.requireActual('@/platform/fileSystem').isPlainFileName,
}));

// Downloads go through the back end.
beforeEach(() => {
  const fileSystem = jest.mocked(jest.requireMock('@/platform/fileSystem') as typeof import('@/platform/fileSystem'));
  fileSystem.appendFilePart.mockReset().mockImplementation(async (form, field, file) => {
    form.append(field, new Blob([`bytes of ${file.uri}`], { type: file.type }), file.name);
  });
  fileSystem.readFileBase64
    .mockReset()
    .mockImplementation(async (uri) => Buffer.from(`bytes of ${uri}`).toString('base64'));
  fileSystem.downloadToDocuments.mockReset().mockImplementation(async (url, fileName) => {
    const response = await fetch(url);
    return { uri: `file:///documents/${fileName}`, exists: response.ok };
  });
});
