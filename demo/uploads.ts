// Pictures the app uploaded (campaign pictures, avatars, feedback), kept in memory and served back.
import type { UploadedFile } from './registry';

interface Kept {
  type: string;
  data: Buffer;
}

const kept = new Map<string, Kept>();
let next = 1;

/** The JPEG magic bytes: the app uploads only re-encoded JPEGs. */
export function isJpeg(file: UploadedFile): boolean {
  return file.data.length > 3 && file.data[0] === 0xff && file.data[1] === 0xd8 && file.data[2] === 0xff;
}

/** Keeps an uploaded file and answers its absolute address. */
export function keepUpload(origin: string, file: UploadedFile): string {
  const id = `${next++}.jpg`;
  kept.set(id, { type: 'image/jpeg', data: file.data });
  return `${origin}/demo-upload/${id}`;
}

export function keptUpload(id: string): Kept | undefined {
  return kept.get(id);
}
