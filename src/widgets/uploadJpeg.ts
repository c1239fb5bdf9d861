import { ToastWidget } from '../framework/ToastWidget';
import { debugPrint } from '../framework/debug';
import { toJpeg, type PickedPicture } from '../platform/imagePicker';

/** Quality of every uploaded picture. */
export const UPLOAD_JPEG_QUALITY = 50;

/** A picked picture re-encoded for an upload: a local JPEG that can also be shown or shared. */
export interface UploadJpeg {
  uri: string;
  width: number;
  height: number;
}

/** The JPEG an upload sends of a picked picture; undefined, after the toast "Error", when the picture cannot be read. */
export async function uploadJpeg(picture: PickedPicture): Promise<UploadJpeg | undefined> {
  try {
    return await toJpeg(picture.uri, UPLOAD_JPEG_QUALITY);
  } catch (e) {
    debugPrint('jpeg', String(e));
    ToastWidget.showToast('Error');
    return undefined;
  }
}
