// The pixel size of a remote picture, over React Native's Image (react-native-web measures it too).
import { Image } from 'react-native';

export type ImageSize = { width: number; height: number };

/** The picture's width and height in pixels; null when it cannot be read. */
export function getImageSize(url: string): Promise<ImageSize | null> {
  return new Promise((resolve) => {
    try {
      Image.getSize(
        url,
        (width, height) => resolve({ width, height }),
        () => resolve(null),
      );
    } catch {
      resolve(null);
    }
  });
}
