import { configure } from '@testing-library/react-native';
import { Overlay, TOAST_DURATION_MS } from '../src/framework/overlay';

// findBy*/waitFor give up after 1 s by default: a cold first render on a busy machine takes longer.
configure({ asyncUtilTimeout: 20000 });

// Under real timers a toast would go after 2 s of wall-clock time, which a busy machine can spend
// between a tap and the check of its toast: there it stays up until the next one. Fake timers,
// where its time is the subject, keep the real 2 s.
function fakeTimersOn(): boolean {
  const timeout = globalThis.setTimeout as unknown as { clock?: unknown };
  return timeout.clock !== undefined || jest.isMockFunction(globalThis.setTimeout);
}
Overlay.toastDuration = () => (fakeTimersOn() ? TOAST_DURATION_MS : 10 * 60_000);
