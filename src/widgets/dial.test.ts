/*
 * Checks which texts count as phone numbers and what a dial attempt leaves behind: a `tel:` URL
 * opened by the fake launcher, or a failure toast.
 */
import { Overlay } from '../framework/overlay';
import { launcherFake } from '../platform/launcher.fake';
import { isDialable, launchTelURL } from './dial';

// The fake launcher and the overlay are shared by the cases, so an earlier URL or toast would leak
// into the next.
beforeEach(() => {
  launcherFake.reset();
  Overlay.reset();
});

it('dials only phone-number characters', () => {
  expect(isDialable('400-820 (8820)')).toBe(true);
  expect(isDialable('+86 20 1234')).toBe(true);
  // Two blanks pass the character pattern and fail only because no digit is present.
  for (const bad of ['', '  ', '123;ussd', '*#06#', '10086,1']) expect(isDialable(bad)).toBe(false);
});

it.each<[string, string, (url: string) => boolean, string[], string | null]>([
  ['a number the system can open', '400-820-8820', () => true, ['tel:400-820-8820'], null],
  ['no number yet: "tel:" alone', '', () => true, [], '拨号失败'],
  ['a refused number', '10086;ussd', () => true, [], '拨号失败'],
  ['a device without a dialer', '400-820-8820', () => false, [], '拨号失败'],
])('%s', async (_label, number, openable, opened, toast) => {
  launcherFake.openable = openable;
  await launchTelURL(number);
  expect(launcherFake.opened).toEqual(opened);
  expect(Overlay.currentToast).toBe(toast);
});
