// Start-up actions of the tab shell: the update check and the unread count.
import { action, control, ok } from '../registry';
import { unreadCount, userByToken } from '../state';

let offerUpdate = process.env.DEMO_OFFER_UPDATE === '1';

control('offer-update', (query) => {
  offerUpdate = query.on === '1';
  return { offerUpdate };
});

// The back end alone decides whether an update exists; the demo offers one only when asked to.
action('Index', 'versions', (ctx) => (offerUpdate ? ok({ url: `${ctx.origin}/html/app-update.html` }) : ok({})));

// Polled every 10 s by the shell, also while logged out: answer quietly with "0" then.
action('Interface', 'messageCount', (ctx) => {
  const user = userByToken(ctx.token);
  return ok({ messageCount: String(user ? unreadCount(user) : 0) });
});
