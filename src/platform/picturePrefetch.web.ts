import { Image, PixelRatio, type ImageSourcePropType } from 'react-native';

type RegisteredAsset = { httpServerLocation: string; name: string; type: string; scales: number[] };
// The registry that react-native-web's Image reads a bundled picture's address from.
const { getAssetByID } = require('react-native-web/dist/modules/AssetRegistry') as {
  getAssetByID: (id: number) => RegisteredAsset | undefined;
};

/** The address react-native-web's Image asks for: the file of the scale nearest the screen's. */
export function pictureAddress(source: ImageSourcePropType): string | null {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return null;
    const ratio = PixelRatio.get();
    const scale = asset.scales.reduce((best, s) => (Math.abs(s - ratio) < Math.abs(best - ratio) ? s : best));
    return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
  }
  if (source && !Array.isArray(source) && typeof source === 'object' && typeof source.uri === 'string') {
    return source.uri;
  }
  return null;
}

/**
 * Fetches and decodes a picture ahead of its first drawing; Image then draws it at once. Never
 * fails: a picture that cannot be read is drawn as Image draws it.
 */
export function prefetchPicture(source: ImageSourcePropType): Promise<void> {
  const address = pictureAddress(source);
  if (!address) return Promise.resolve();
  return Image.prefetch(address).then(
    () => undefined,
    () => undefined,
  );
}
