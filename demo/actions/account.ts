// The account centre: push switch, profile editing with the avatar, member levels and their rights.
import { profileOf } from '../data/profile';
import { action, fail, ok } from '../registry';
import { isEnvelope, requireUser } from '../state';
import { isJpeg, keepUpload } from '../uploads';

// Changes and describes the member's account. The two Myself actions ask requireUser first and
// pass its envelope straight back when there is no user; after that they write directly to the
// object profileOf returns. The two remaining actions answer fixed tables and need no login.
action('Myself', 'pushState', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  const profile = profileOf(user);
  // The request does not say which state is wanted, so this flips: '1' becomes '2', and anything
  // else becomes '1'. Sending the same call twice undoes the change.
  profile.isPush = profile.isPush === '1' ? '2' : '1';
  return ok(null, '设置成功');
});

action('Myself', 'editInfo', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  const nickname = ctx.fields.nickname ?? '';
  if (nickname === '') return fail(1, '昵称不能为空');
  const file = ctx.files.find((f) => f.field === 'user_headimg');
  // The picture is optional, but one that is sent must pass both tests: the declared type, spelled
  // exactly image/jpg, and the look at the file itself.
  if (file && (file.mimeType !== 'image/jpg' || !isJpeg(file))) return fail(1, '图片格式不正确');
  const profile = profileOf(user);
  profile.name = nickname;
  profile.area = ctx.fields.area ?? '';
  // Runs after the checks, so a refused edit keeps no picture. Without a new file the old avatar
  // stays.
  if (file) profile.avatar = keepUpload(ctx.origin, file);
  return ok(null, '提交成功');
});

action('Index', 'interests', () =>
  ok({
    consultantData: { preferential: '9.8', integral: '1', LevelCommission: '0.5', levelcommission: '0.5' },
    groupData: { preferential: '9.5', integral: '1.5', LevelCommission: '1', levelcommission: '1' },
    managerData: { preferential: '9.2', integral: '2', LevelCommission: '1.5', levelcommission: '1.5' },
  }),
);

action('Interface', 'bigWheelRules', () =>
  ok({
    consultant: ['1. 购房享受会员专属折扣', '2. 签到、观看视频获得积分', '3. 积分商城兑换商品', '4. 参与众筹助力活动', '5. 邀请好友注册获得积分'],
    groupLeader: ['1. 享受顾问全部权益', '2. 购房享受更高折扣', '3. 邀请会员购房获得佣金', '4. 积分获取加倍', '5. 专属置业顾问服务', '6. 优先参与新盘认购'],
    manager: ['1. 享受组长全部权益', '2. 购房享受最高折扣', '3. 团队成员购房获得佣金', '4. 积分获取两倍', '5. 年度会员答谢活动', '6. 新盘开盘优先选房'],
  }),
);
