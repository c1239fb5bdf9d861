// Pages in our web views may ask the app to act ("js://" links). Only our own back end's
// page, asking from its top frame, is listened to: a frame or a page of another host is not.
import type { NavigationRequest } from './webViewPolicy';

/**
 * Scheme, host and port of an address, lower-cased and with the default port dropped;
 * undefined for anything that is not a plain http(s) address (user info, backslashes).
 */
export function originOf(url: string): string | undefined {
  const m = /^(https?):\/\/([^/?#]*)/i.exec(url);
  if (!m) return undefined;
  const scheme = m[1].toLowerCase();
  const authority = m[2].toLowerCase();
  if (authority === '' || /[@\\\s]/.test(authority)) return undefined;
  const host = authority.replace(scheme === 'http' ? /:80$/ : /:443$/, '');
  return `${scheme}://${host}`;
}

export function sameOrigin(a: string, b: string): boolean {
  const oa = originOf(a);
  return oa !== undefined && oa === originOf(b);
}

/** True when the request comes from the top frame while the page shown is on the back end's origin. */
export function isTrustedRequest(
  request: Pick<NavigationRequest, 'isTopFrame'>,
  pageUrl: string | undefined,
  backendBase: string,
): boolean {
  return request.isTopFrame && pageUrl !== undefined && sameOrigin(pageUrl, backendBase);
}

/** The page shown after a request: a top-frame web page that is let load replaces it. */
export function shownPageAfter(request: NavigationRequest, loads: boolean, current: string | undefined): string | undefined {
  return loads && request.isTopFrame && /^(https?:|about:blank)/i.test(request.url) ? request.url : current;
}
