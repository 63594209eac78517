import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

export type PickedImage = {
  uri: string;
  /** MIME type, for example "image/jpeg". */
  type: string;
  name: string;
  width: number;
  height: number;
  /** True when the image is to be ignored. */
  cancelled: boolean;
};

export type ImagePick = { didCancel: boolean; assets: PickedImage[] };

export type ImagePickOptions = {
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** The picture is scaled down to fit this box, proportions kept. */
  maxWidth: number;
  maxHeight: number;
};

export async function requestCameraPermission(): Promise<boolean> {
  const answer = await ImagePicker.requestCameraPermissionsAsync();
  return answer.granted;
}

function lastSegment(uri: string): string {
  return uri.split('?')[0].split('/').pop() || 'imagem.jpg';
}

async function fitInside(asset: ImagePicker.ImagePickerAsset, options: ImagePickOptions): Promise<PickedImage> {
  const picked: PickedImage = {
    uri: asset.uri,
    type: asset.mimeType ?? 'image/jpeg',
    name: asset.fileName ?? lastSegment(asset.uri),
    width: asset.width,
    height: asset.height,
    cancelled: false,
  };
  const scale = Math.min(options.maxWidth / asset.width, options.maxHeight / asset.height);
  if (!(scale < 1)) return picked;

  const context = ImageManipulator.manipulate(asset.uri);
  context.resize({ width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) });
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ compress: options.quality, format: SaveFormat.JPEG });
  const name = `${picked.name.replace(/\.[^.]*$/, '')}.jpg`;
  return { ...picked, uri: saved.uri, type: 'image/jpeg', name, width: saved.width, height: saved.height };
}

async function settle(result: ImagePicker.ImagePickerResult, options: ImagePickOptions): Promise<ImagePick> {
  if (result.canceled || !result.assets) return { didCancel: true, assets: [] };
  return { didCancel: false, assets: await Promise.all(result.assets.map((asset) => fitInside(asset, options))) };
}

/** Takes one photo with the camera. */
export async function takePhoto(options: ImagePickOptions): Promise<ImagePick> {
  const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: options.quality });
  return settle(result, options);
}

/** Chooses one picture from the photo library. */
export async function choosePhoto(options: ImagePickOptions): Promise<ImagePick> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: options.quality,
    allowsMultipleSelection: false,
    selectionLimit: 1,
  });
  return settle(result, options);
}
