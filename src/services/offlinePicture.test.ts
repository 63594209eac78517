import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { OFFLINE_PICTURE } from './offlinePicture.web';

describe('offline picture in the browser build', () => {
  it('is the picture itself inside the bundle, not an address to fetch', () => {
    const { uri } = OFFLINE_PICTURE as { uri: string };
    const png = readFileSync(join(__dirname, '../../assets/pictures/offline.png'));
    expect(uri).toBe(`data:image/png;base64,${png.toString('base64')}`);
  });
});
