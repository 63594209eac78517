import type { ImageSourcePropType } from 'react-native';

// The phone's bundled pictures are read from the app itself when drawn.

/** Fetches and decodes a bundled picture ahead of its first drawing (the browser only). */
export function prefetchPicture(_source: ImageSourcePropType): Promise<void> {
  return Promise.resolve();
}
