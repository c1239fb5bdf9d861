/**
 * Fetches the picture into a blob and clicks a temporary link to it; 'saved' means the download
 * was started, and 'denied' is never returned.
 */
export type SaveResult = 'saved' | 'denied' | 'failed';

/** The browser build: the picture is offered as a download. */
export async function savePictureFromUrl(url: string, name: string = String(Date.now())): Promise<SaveResult> {
  if (!/^https?:\/\//i.test(url.trim()) || typeof document === 'undefined') return 'failed';
  try {
    const response = await fetch(url.trim());
    if (!response.ok) return 'failed';
    const blob = await response.blob();
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = name;
    link.click();
    // Revoked late: the click only starts the download, which may still need the blob address.
    setTimeout(() => URL.revokeObjectURL(href), 10_000);
    return 'saved';
  } catch {
    return 'failed';
  }
}
