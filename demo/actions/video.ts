// Watching videos for points: whether points can still be earned today.
import { action, ok } from '../registry';
import { isEnvelope, requireUser } from '../state';

// "2": points can still be earned today; the demo never reaches the daily limit.
action('Interface', 'passIntegral', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  return ok({ status: '2' });
});
