// The building page talks to the app through "js://" links; this file reads them.
import type { JsonMap, JsonValue } from '../api/json';
import { isTrustedRequest } from '../platform/trustedPage';

export type HouseCommand =
  | { kind: 'goBack' }
  | { kind: 'imgPrevie'; index: string; type: string }
  | { kind: 'kefu' }
  | { kind: 'close' }
  | { kind: 'vr'; url: string }
  | { kind: 'map'; url: string }
  /** A "js://" address that is no command of ours: stopped, nothing done. */
  | { kind: 'none' };

/** The page writes its arguments at fixed places after each command word. */
const IMG_INDEX_AT = 21;
const IMG_KIND_FROM = 28;
const VR_URL_FROM = 16;
const MAP_URL_FROM = 18;

// Tested in this order; the first prefix that matches wins ("js://mapAccess" is a map command).
const PREFIXES: [string, (url: string) => HouseCommand][] = [
  ['js://goBack', () => ({ kind: 'goBack' })],
  ['js://imgPrevie', (url) => ({ kind: 'imgPrevie', index: url.charAt(IMG_INDEX_AT), type: url.substring(IMG_KIND_FROM) })],
  ['js://kefu', () => ({ kind: 'kefu' })],
  ['js://close', () => ({ kind: 'close' })],
  ['js://vr', (url) => ({ kind: 'vr', url: url.substring(VR_URL_FROM) })],
  ['js://map', (url) => ({ kind: 'map', url: url.substring(MAP_URL_FROM) })],
];

/** True for every address of the "js:" scheme: none of them may load. */
export function isJsAddress(url: string): boolean {
  return /^\s*js:/i.test(url);
}

/** The command of an address, or undefined when the address is an ordinary one that loads. */
export function parseHouseCommand(url: string): HouseCommand | undefined {
  for (const [prefix, read] of PREFIXES) {
    if (url.startsWith(prefix)) return read(url);
  }
  return isJsAddress(url) ? { kind: 'none' } : undefined;
}

export interface NavigationDecision {
  /** Whether the web view may load the address. */
  load: boolean;
  /** The command to act on, when the request may give one. */
  command?: HouseCommand;
}

/**
 * Every "js://" address is stopped; it is acted on only when it comes from the top
 * frame while the page shown is on the back end's own origin.
 */
export function decideNavigation(
  request: { url: string; isTopFrame: boolean },
  pageUrl: string | undefined,
  backendBase: string,
): NavigationDecision {
  const command = parseHouseCommand(request.url);
  if (command === undefined) return { load: true };
  return isTrustedRequest(request, pageUrl, backendBase) ? { load: false, command } : { load: false };
}

export interface GalleryChoice {
  imageUrls: string[];
  startIndex: number;
}

function texts(list: JsonValue | undefined): string[] {
  return Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : [];
}

/**
 * The pictures and the first picture of a gallery command, by kind: "1" the building
 * pictures, "2" the plane sketch alone, anything else the door models. A non-digit index
 * counts as 0, one past the end shows the last picture; no pictures, no gallery.
 */
export function galleryFor(
  command: { index: string; type: string },
  detail: JsonMap | undefined,
  doorModelImgs: string[],
): GalleryChoice | undefined {
  let imageUrls: string[];
  let start: number;
  const index = /^[0-9]$/.test(command.index) ? Number(command.index) : 0;
  if (command.type === '1') {
    imageUrls = texts(detail?.['buildingImgDatas']);
    start = index;
  } else if (command.type === '2') {
    const sketch = detail?.['plane_sketchs'];
    imageUrls = typeof sketch === 'string' && sketch !== '' ? [sketch] : [];
    start = 0;
  } else {
    imageUrls = doorModelImgs;
    start = index;
  }
  if (imageUrls.length === 0) return undefined;
  return { imageUrls, startIndex: Math.min(start, imageUrls.length - 1) };
}

/** A building id that is a whole number, as a number; undefined otherwise. */
export function wholeNumberId(id: string | undefined | null): number | undefined {
  if (typeof id !== 'string' || !/^[0-9]{1,15}$/.test(id)) return undefined;
  return Number(id);
}

/** The building page on the back end's host; token and id are URL-encoded. */
export function buildingPageUrl(base: string, token: string, buildingId: string): string {
  return `${base}/html/house.html?token=${encodeURIComponent(token)}&building_id=${encodeURIComponent(buildingId)}`;
}

