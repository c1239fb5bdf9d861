// The invitation page talks to the app through "js://" links; this file reads them.
import { isTrustedRequest } from '../platform/trustedPage';
import type { NavigationRequest } from '../platform/WebView';
import { isBridgeLink } from '../platform/webViewPolicy';

export type PromotionCommand = { kind: 'goBack' } | { kind: 'holdImg'; url: string } | { kind: 'invitation' };

/** "js://holdImg" and eight characters of the page's own come before the picture's address. */
const PICTURE_FROM = 20;

// Tested in this order; the first prefix that matches wins.
const PREFIXES: [string, (url: string) => PromotionCommand][] = [
  ['js://goBack', () => ({ kind: 'goBack' })],
  ['js://holdImg', (url) => ({ kind: 'holdImg', url: url.substring(PICTURE_FROM) })],
  ['js://invitation', () => ({ kind: 'invitation' })],
];

export function parsePromotionCommand(url: string): PromotionCommand | undefined {
  for (const [prefix, read] of PREFIXES) {
    if (url.startsWith(prefix)) return read(url);
  }
  return undefined;
}

export interface PromotionDecision {
  load: boolean;
  command?: PromotionCommand;
}

/**
 * A command is acted on only from the top frame while the page shown is on the back end's origin;
 * every "js://" address is stopped either way, and anything else is the web view's to decide.
 */
export function decidePromotionNavigation(request: NavigationRequest, pageUrl: string | undefined, backendBase: string): PromotionDecision {
  const command = parsePromotionCommand(request.url);
  if (command === undefined) return { load: !isBridgeLink(request.url) };
  return isTrustedRequest(request, pageUrl, backendBase) ? { load: false, command } : { load: false };
}

/** The invitation page on the back end's host; the token is URL-encoded. */
export function invitePageUrl(base: string, token: string): string {
  return `${base}/html/invite.html?token=${encodeURIComponent(token)}`;
}

/** The link the customer shares: the back end's join page carrying the customer's id. */
export function inviteLinkUrl(base: string, uid: string): string {
  return `${base}/html/login.html?pid=${encodeURIComponent(uid)}`;
}
