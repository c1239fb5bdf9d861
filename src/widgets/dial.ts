import { ToastWidget } from '../framework/ToastWidget';
import { launcher } from '../platform/launcher';

/** Dial only what looks like a phone number. */
export function isDialable(number: string): boolean {
  return /^[0-9+\-() ]+$/.test(number) && /[0-9]/.test(number);
}

/** Dials the number when the system can; a number of other characters is never launched. */
export async function launchTelURL(number: string): Promise<void> {
  const url = `tel:${number}`;
  if (isDialable(number) && (await launcher.canOpen(url))) {
    await launcher.dial(number);
    return;
  }
  ToastWidget.showToast('拨号失败');
}
