// The tab shell's tabs: the latest system message, the profile and the favourites.
import { buildingRow, findBuilding } from '../data/buildings';
import { addFavourite, favouriteIds } from '../data/favourites';
import { messagesOf, sendToAll } from '../data/messages';
import { profileJson } from '../data/profile';
import { action, control, ok } from '../registry';
import { isEnvelope, requireUser } from '../state';

// A customer new to the demo finds two favourites already kept.
const SAMPLE_FAVOURITES = ['3', '1'];

action('Myself', 'passMess', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  const latest = messagesOf(user)[0];
  return ok({
    system: {
      user_message_id: latest?.id ?? '',
      user_name: '',
      user_message_info: latest?.info ?? '',
      addtime: latest?.addtime ?? '',
      pass: 1,
    },
  });
});

action('Myself', 'myself', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  return ok(profileJson(ctx.origin, user));
});

action('Myself', 'myCollectionBuilding', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  if (user.data.favouritesSeeded !== true) {
    user.data.favouritesSeeded = true;
    for (const id of [...SAMPLE_FAVOURITES].reverse()) if (!favouriteIds(user).includes(id)) addFavourite(user, id);
  }
  const rows = favouriteIds(user).flatMap((id) => {
    const b = findBuilding(id);
    return b ? [buildingRow(ctx.origin, b)] : [];
  });
  return ok(rows);
});

// The browser tests send a message to everyone, so unread counts change while the app runs.
control('new-message', (query) => {
  const m = sendToAll(query.info || '您有一条新的系统消息');
  return { id: m.id };
});
