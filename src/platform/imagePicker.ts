import * as ImagePicker from 'expo-image-picker';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

export type PickSource = 'library' | 'camera';

/** A picture the customer picked, as the picker hands it over (not yet re-encoded). */
export interface PickedPicture {
  /** Local address, shown as a thumbnail and read by `toJpeg`. */
  uri: string;
  width: number;
  height: number;
  fileName: string | null;
}

export interface PickOptions {
  source: PickSource;
  /** The most pictures to return (the camera takes one). */
  max: number;
}

/** Raised when the customer refused access to the camera or the photos. */
export class PickDenied extends Error {
  constructor(readonly source: PickSource) {
    super(`access to the ${source} refused`);
  }
}

/** Re-encodes a local picture as JPEG at the quality (0–100). */
export async function toJpeg(uri: string, quality: number): Promise<{ uri: string; width: number; height: number }> {
  const compress = Math.min(1, Math.max(0, quality / 100));
  const saved = await manipulateAsync(uri, [], { format: SaveFormat.JPEG, compress });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

/**
 * Pictures from the photo library (up to `max`) or one from the camera, in the
 * picker's order. Empty when the customer picked nothing; rejects with
 * `PickDenied` or the picker's error.
 */
export async function pickImages(options: PickOptions): Promise<PickedPicture[]> {
  if (options.max < 1) return [];
  const several = options.source === 'library' && options.max > 1;
  const pickerOptions: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsMultipleSelection: several,
    selectionLimit: several ? options.max : 1,
    orderedSelection: several,
    quality: 1,
    exif: false,
  };
  let result: ImagePicker.ImagePickerResult;
  if (options.source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new PickDenied('camera');
    result = await ImagePicker.launchCameraAsync(pickerOptions);
  } else {
    // No await before this: the web build's file chooser needs the tap's user activation.
    // The system's photo picker needs no permission.
    result = await ImagePicker.launchImageLibraryAsync(pickerOptions);
  }
  if (result.canceled) return [];
  // Some pickers ignore the limit (the web build's file chooser).
  return result.assets.slice(0, options.max).map((a) => ({ uri: a.uri, width: a.width, height: a.height, fileName: a.fileName ?? null }));
}
