import type * as real from './imagePicker';

type PickOptions = real.PickOptions;
type PickedImage = real.PickedImage;
type PickSource = real.PickSource;

export type { PickOptions, PickedImage, PickSource } from './imagePicker';

export class PickDenied extends Error {
  constructor(readonly source: PickSource) {
    super(`access to the ${source} refused`);
  }
}

type Answer = PickedImage | null | Error;

/** Test stand-in: answers come from `queue` (default: nothing picked); calls are recorded. */
export const imagePickerFake = {
  calls: [] as PickOptions[],
  queue: [] as Answer[],
  /** A JPEG as the picker would return it. */
  picture(name = 'photo.jpg'): PickedImage {
    return { uri: `file:///cache/${name}`, mimeType: 'image/jpeg', name, width: 800, height: 600 };
  },
  reset(): void {
    imagePickerFake.calls = [];
    imagePickerFake.queue = [];
  },
};

export const toJpeg: typeof real.toJpeg = async (uri) => ({ uri, width: 800, height: 600 });

export const pickImage: typeof real.pickImage = async (options) => {
  imagePickerFake.calls.push(options);
  const answer = imagePickerFake.queue.length > 0 ? imagePickerFake.queue.shift() : null;
  if (answer instanceof Error) throw answer;
  return answer ?? null;
};
