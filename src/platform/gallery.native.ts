import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { File, Paths } from 'expo-file-system';

export type SaveResult = 'saved' | 'denied' | 'failed';

const PICTURE_EXT = /\.(jpe?g|png|gif|webp|heic)$/i;

function extensionOf(url: string): string {
  try {
    const m = PICTURE_EXT.exec(new URL(url).pathname);
    return m ? m[0].toLowerCase() : '.jpg';
  } catch {
    return '.jpg';
  }
}

/**
 * Downloads the picture and saves it to the photo library, asking for access
 * first. Only web addresses are fetched: a page must not make the app copy
 * one of its own files into the library.
 */
export async function savePictureFromUrl(url: string, name: string = String(Date.now())): Promise<SaveResult> {
  if (!/^https?:\/\//i.test(url.trim())) return 'failed';
  const permission = await requestPermissionsAsync(true).catch(() => null);
  if (!permission?.granted) return 'denied';
  let file: File | undefined;
  try {
    const target = new File(Paths.cache, `${name.replace(/[^\w.-]+/g, '_')}${extensionOf(url)}`);
    if (target.exists) target.delete();
    file = await File.downloadFileAsync(url.trim(), target);
    await Asset.create(file.uri);
    return 'saved';
  } catch {
    return 'failed';
  } finally {
    try {
      if (file?.exists) file.delete();
    } catch {
      // a leftover in the cache directory is harmless
    }
  }
}
