import type { buildUploadBody as real } from './uploadForm';
import { formFrom } from './uploadForm.types';

export type { UploadBody, UploadFile, UploadPart } from './uploadForm.types';

/** Test stand-in: files become Blobs of a small fixed content; `unreadable` addresses fail as a lost file would. */
export const uploadFormFake = {
  unreadable: new Set<string>(),
  contentOf(uri: string): string {
    return `jpeg:${uri}`;
  },
  reset(): void {
    uploadFormFake.unreadable.clear();
  },
};

export const buildUploadBody: typeof real = async (parts) => ({
  form: await formFrom(parts, (form, name, { uri, fileName, type }) => {
    if (uploadFormFake.unreadable.has(uri)) throw new Error(`cannot read ${fileName}`);
    form.append(name, new Blob([uploadFormFake.contentOf(uri)], { type }), fileName);
  }),
});
