/*
 * Checks under real timers that a detached timeout is unreferenced and still runs its callback.
 */
import { detachedTimeout } from './timers';

it('a detached timer still fires but holds no Node process open', async () => {
  let fired = false;
  const timer = detachedTimeout(() => {
    fired = true;
  }, 5);
  expect((timer as unknown as { hasRef(): boolean }).hasRef()).toBe(false);
  // This ordinary 20 ms timer keeps Node running until the 5 ms one has fired.
  await new Promise((r) => setTimeout(r, 20));
  expect(fired).toBe(true);
});
