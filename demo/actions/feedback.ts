// Customer service and feedback: the hotline, the problem types, the feedback upload, and the customer's own feedback.
import { PROBLEM_TYPES, SERVICE_HOTLINE, addFeedback, feedbackJson, feedbackOf, removeFeedback } from '../data/feedback';
import { action, charCount, fail, ok, pageOf } from '../registry';
import { isEnvelope, requireUser } from '../state';
import { isJpeg, keepUpload } from '../uploads';

// Serves the service hotline and problem types, and takes, lists, shows and deletes a user's
// feedback. Hotline and types need no login; the rest stop at requireUser. A submission is checked
// in full before addFeedback runs, and the list and detail answers share feedbackJson, so an entry
// looks the same in both.
action('Index', 'aboutUs', () => ok({ aboutUs: SERVICE_HOTLINE }));

action('Myself', 'problemList', () => ok(PROBLEM_TYPES));

action('Myself', 'feedback', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  // The id must match a known type; what gets stored is the type's name, not its id.
  const type = PROBLEM_TYPES.find((t) => t.feedback_type_id === ctx.fields.feedback_type_id);
  if (!type) return fail(1, '请选择问题点');
  const info = ctx.fields.feedback_info ?? '';
  if (info === '') return fail(1, '请输入问题详情');
  // Exactly 500 characters still pass.
  if (charCount(info) > 500) return fail(1, '反馈内容不能超过500字');
  const pictures: string[] = [];
  // The fixed field order decides the picture order, and an empty slot is skipped: img1 and img3
  // without img2 give a list of two.
  for (const field of ['img1', 'img2', 'img3']) {
    const file = ctx.files.find((f) => f.field === field);
    if (!file) continue;
    if (file.mimeType !== 'image/jpg' || !isJpeg(file)) return fail(1, '图片格式不正确');
    pictures.push(keepUpload(ctx.origin, file));
  }
  addFeedback(user, ctx.origin, { typeName: type.feedback_type_name, info, pictures });
  return ok(null, '提交成功');
});

action('Myself', 'feedbackList', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  return ok(pageOf(feedbackOf(user, ctx.origin), ctx.fields).map(feedbackJson));
});

action('Myself', 'feedbackDetails', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  // The search covers just the list fetched for this user, so an id outside it is answered as not
  // found.
  const f = feedbackOf(user, ctx.origin).find((x) => x.id === (ctx.fields.feedback_id ?? '').trim());
  return f ? ok(feedbackJson(f)) : fail(1, '反馈不存在');
});

action('Interface', 'feedbackDel', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  return removeFeedback(user, ctx.origin, (ctx.fields.feedback_id ?? '').trim()) ? ok(null, '删除成功') : fail(1, '反馈不存在');
});
