// System messages: the list, marking one read and deleting one.
import { deleteMessage, markRead, messagesOf } from '../data/messages';
import { picture } from '../pictures';
import { action, fail, ok, pageOf } from '../registry';
import { isEnvelope, requireUser } from '../state';

action('Myself', 'messageList', (ctx) => {
  const user = requireUser(ctx);
  // requireUser answers with either the user or a ready-made refusal envelope; the refusal has to
  // be returned here, before anything below reads user as a customer.
  if (isEnvelope(user)) return user;
  return ok(
    pageOf(messagesOf(user), ctx.fields).map((m) => ({
      user_message_id: m.id,
      user_name: m.userName ?? '',
      user_headimg: picture(ctx.origin, m.userName ? 'avatar_adviser' : 'avatar_company'),
      user_message_info: m.info,
      addtime: m.addtime,
      is_read: m.read ? '1' : '2',
      type: m.type,
      order_id: m.orderId,
    })),
  );
});

/**
 * Looks for user_message_id among this user's own messages and returns the trimmed id, or
 * undefined when none matches, which includes the id of somebody else's message. messageRead and
 * messageDel both call it before they change anything, so a refused request leaves the list as it
 * was.
 */
function own(ctx: { fields: Record<string, string> }, user: Parameters<typeof messagesOf>[0]): string | undefined {
  const id = (ctx.fields.user_message_id ?? '').trim();
  return messagesOf(user).some((m) => m.id === id) ? id : undefined;
}

action('Interface', 'messageRead', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  const id = own(ctx, user);
  if (id === undefined) return fail(1, '消息不存在');
  markRead(user, id);
  return ok(null);
});

action('Interface', 'messageDel', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  const id = own(ctx, user);
  if (id === undefined) return fail(1, '消息不存在');
  deleteMessage(user, id);
  return ok(null, '删除成功');
});
