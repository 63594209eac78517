import { getHCamVLC, getWCamVLC } from './cameraSize';

describe('player box', () => {
  it.each([
    ['16:9', 340, 191.25],
    ['4:3', 255, 191.25],
    ['9:16', 107.58, 191.25],
    ['21:9', 340, 145.71],
    [null, 340, 191.25],
    ['dezesseis por nove', 340, 191.25],
    ['16:0', 340, 191.25],
  ])('%p in 340 × 191.25 gives %p × %p', (ratio, width, height) => {
    expect(getWCamVLC(ratio, 16 / 9, 340, 191.25)).toBeCloseTo(width, 2);
    expect(getHCamVLC(ratio, 16 / 9, 340, 191.25)).toBeCloseTo(height, 2);
  });
});
