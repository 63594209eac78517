// Mock of src/platform/imagePicker; loaded by test/setup.ts.

jest.mock('@/platform/imagePicker', () => ({
  requestCameraPermission: jest.fn(),
  takePhoto: jest.fn(),
  choosePhoto: jest.fn(),
}));

/** Defaults: permission granted, every picker cancelled. */
beforeEach(() => {
  const imagePicker = jest.mocked(
    jest.requireMock('@/platform/imagePicker') as typeof import('@/platform/imagePicker'),
  );
  imagePicker.requestCameraPermission.mockReset().mockResolvedValue(true);
  imagePicker.takePhoto.mockReset().mockResolvedValue({ didCancel: true, assets: [] });
  imagePicker.choosePhoto.mockReset().mockResolvedValue({ didCancel: true, assets: [] });
});
