/** A navigation the page inside a web view wants to make. */
export interface NavigationRequest {
  url: string;
  /** False for a frame inside the page. */
  isTopFrame: boolean;
}

/** Sees every navigation; true lets an http(s) address load. */
export type NavigationHandler = (request: NavigationRequest) => boolean;

/** The pages talk back to the app through "js://" links; those never load. */
export function isBridgeLink(url: string): boolean {
  return /^js:\/\//i.test(url.trim());
}

/** Only web pages load; any other scheme is refused and not handed to the system. */
export function isLoadable(url: string): boolean {
  const u = url.trim().toLowerCase();
  return u.startsWith('http://') || u.startsWith('https://') || u === 'about:blank';
}

/**
 * The one decision for every web view: the handler sees the request first,
 * then "js://" links are stopped whatever it says, other schemes are refused,
 * and a web page loads unless the handler said no. A throwing handler stops it.
 */
export function decideNavigation(request: NavigationRequest, handler: NavigationHandler | undefined): boolean {
  let allowed = true;
  if (handler) {
    try {
      allowed = handler(request) !== false;
    } catch (error) {
      allowed = false;
      console.error('web view navigation handler failed', error);
    }
  }
  if (isBridgeLink(request.url) || !isLoadable(request.url)) return false;
  return allowed;
}
