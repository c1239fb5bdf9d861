import type { buildUploadForm as real } from './uploadForm';

export type { UploadFile, UploadPart } from './uploadForm.types';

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

export const buildUploadForm: typeof real = async (parts) => {
  const form = new FormData();
  for (const part of parts) {
    if ('text' in part) {
      form.append(part.name, part.text);
    } else {
      const { uri, fileName, type } = part.file;
      if (uploadFormFake.unreadable.has(uri)) throw new Error(`cannot read ${fileName}`);
      form.append(part.name, new Blob([uploadFormFake.contentOf(uri)], { type }), fileName);
    }
  }
  return form;
};
