import type * as real from './imagePicker';

type PickOptions = real.PickOptions;
type PickedPicture = real.PickedPicture;
type PickSource = real.PickSource;

export type { PickOptions, PickedPicture, PickSource } from './imagePicker';

export class PickDenied extends Error {
  constructor(readonly source: PickSource) {
    super(`access to the ${source} refused`);
  }
}

type Answer = PickedPicture[] | Error;

/** Test stand-in: answers come from `queue` (default: nothing picked); calls are recorded. */
export const imagePickerFake = {
  calls: [] as PickOptions[],
  queue: [] as Answer[],
  /** Each re-encoding asked for, with its quality. */
  jpegCalls: [] as { uri: string; quality: number }[],
  /** Addresses whose re-encoding fails (a picture gone from the library). */
  unreadable: new Set<string>(),
  /** A picture as the picker would return it. */
  picture(name = 'photo.png'): PickedPicture {
    return { uri: `file:///picked/${name}`, width: 800, height: 600, fileName: name };
  },
  /** The address `toJpeg` gives for a picture at a quality. */
  jpegUri(uri: string, quality: number): string {
    return `${uri.replace('/picked/', '/cache/')}.q${quality}.jpg`;
  },
  reset(): void {
    imagePickerFake.calls = [];
    imagePickerFake.queue = [];
    imagePickerFake.jpegCalls = [];
    imagePickerFake.unreadable.clear();
  },
};

export const toJpeg: typeof real.toJpeg = async (uri, quality) => {
  imagePickerFake.jpegCalls.push({ uri, quality });
  if (imagePickerFake.unreadable.has(uri)) throw new Error(`cannot read ${uri}`);
  return { uri: imagePickerFake.jpegUri(uri, quality), width: 800, height: 600 };
};

export const pickImages: typeof real.pickImages = async (options) => {
  imagePickerFake.calls.push(options);
  const answer = imagePickerFake.queue.length > 0 ? imagePickerFake.queue.shift() : [];
  if (answer instanceof Error) throw answer;
  return (answer ?? []).slice(0, options.max);
};
