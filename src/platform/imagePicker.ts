import * as ImagePicker from 'expo-image-picker';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

export type PickSource = 'library' | 'camera';

/** A picked picture, re-encoded as JPEG, ready for a multipart upload. */
export interface PickedImage {
  /** Local address of the JPEG (a blob/data address on the web build). */
  uri: string;
  mimeType: 'image/jpeg';
  /** File name ending in ".jpg". */
  name: string;
  width: number;
  height: number;
}

export interface PickOptions {
  source: PickSource;
  /** JPEG quality 0–100. */
  quality: number;
}

/** Raised when the customer refused access to the camera or the photos. */
export class PickDenied extends Error {
  constructor(readonly source: PickSource) {
    super(`access to the ${source} refused`);
  }
}

function jpegName(original: string | null | undefined): string {
  const base = (original ?? '').replace(/\.[^./\\]*$/, '').replace(/[^\w\u4e00-\u9fa5-]+/g, '_');
  return `${base !== '' ? base : `image-${Date.now()}`}.jpg`;
}

/** Re-encodes a local picture as JPEG at the quality (0–100). */
export async function toJpeg(uri: string, quality: number): Promise<{ uri: string; width: number; height: number }> {
  const compress = Math.min(1, Math.max(0, quality / 100));
  const saved = await manipulateAsync(uri, [], { format: SaveFormat.JPEG, compress });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

/**
 * One picture from the photo library or the camera, as JPEG. Null when the
 * customer picked nothing; rejects with `PickDenied` or the picker's error.
 */
export async function pickImage(options: PickOptions): Promise<PickedImage | null> {
  // The system's photo picker needs no permission; the camera does.
  if (options.source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new PickDenied('camera');
  }

  const pickerOptions: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: 1,
    exif: false,
  };
  const result =
    options.source === 'camera'
      ? await ImagePicker.launchCameraAsync(pickerOptions)
      : await ImagePicker.launchImageLibraryAsync(pickerOptions);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;

  const jpeg = await toJpeg(asset.uri, options.quality);
  return { uri: jpeg.uri, mimeType: 'image/jpeg', name: jpegName(asset.fileName), width: jpeg.width, height: jpeg.height };
}
