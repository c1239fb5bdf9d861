import { appConfig } from '../platform/config';

/** The campaign's page to share, on the back end's own scheme and host; both values are encoded. */
export function raiseShareLink(raiseId: string, pid: string): string {
  return `${appConfig.apiBaseUrl}/html/help.html?raise_id=${encodeURIComponent(raiseId)}&pid=${encodeURIComponent(pid)}`;
}
