import type * as real from './gallery';

type SaveResult = real.SaveResult;

export type { SaveResult } from './gallery';

/** Test stand-in: records the saves; `answer` is what each save reports. */
export const galleryFake = {
  saved: [] as { url: string; name: string | undefined }[],
  answer: 'saved' as SaveResult,
  reset(): void {
    galleryFake.saved = [];
    galleryFake.answer = 'saved';
  },
};

export const savePictureFromUrl: typeof real.savePictureFromUrl = async (url, name) => {
  galleryFake.saved.push({ url, name });
  return galleryFake.answer;
};
