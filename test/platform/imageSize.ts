// Mock of src/platform/imageSize; loaded by test/setup.ts.

jest.mock('@/platform/imageSize', () => ({ getImageSize: jest.fn() }));

/** Sizes by picture address; an address without one cannot be measured. */
const sizes = new Map<string, { width: number; height: number }>();

/** Gives pictures their sizes; the others answer null, as an unreadable picture does. */
export function setImageSizes(table: Record<string, { width: number; height: number }>): void {
  for (const [url, size] of Object.entries(table)) sizes.set(url, size);
}

beforeEach(() => {
  sizes.clear();
  jest
    .requireMock('@/platform/imageSize')
    .getImageSize.mockReset()
    .mockImplementation(async (url: string) => sizes.get(url) ?? null);
});
