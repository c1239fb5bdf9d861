// The video zone and watching videos for points: the list, whether points can still be earned
// today, and the crediting of one point.
import { picture } from '../pictures';
import { action, control, ok } from '../registry';
import { profileOf } from '../data/profile';
import { isEnvelope, requireUser, type DemoUser } from '../state';

const PAGE_SIZE = 8;
/** Video points a customer can earn in one day. */
export const DAILY_VIDEO_POINTS = 6;

const TYPES = ['楼盘实景', '样板间', '区域配套', '装修课堂'];
const NAMES = [
  '岑樾·天悦府 实景航拍',
  '天悦府 建面128㎡ 样板间',
  '海珠湾 学校配套实拍',
  '锦城府 园林景观漫步',
  '岑樾·观澜 建面98㎡ 三房',
  '城北商圈 交通配套解读',
  '买房必看：认购流程讲解',
  '天悦府二期 工地进度',
  '海珠湾 会所与泳池',
  '锦城府 样板间软装细节',
  '装修课堂：厨房收纳',
  '岑樾物业 服务开放日',
];

function videoRows(origin: string): Record<string, string>[] {
  return NAMES.map((name, i) => ({
    video_id: String(i + 1),
    video_link: `${origin}/demo-video/home-banner.mp4`,
    video_name: name,
    video_introduce: `${name}，带您看清每一处细节。`,
    video_type: TYPES[i % TYPES.length],
    video_addtime: `2024-05-${String(20 - i).padStart(2, '0')}`,
    video_img: picture(origin, `video_${i + 1}-690x336`),
    video_thumb_img: picture(origin, `video_${i + 1}-690x336`),
    video_way: '1',
  }));
}

// 12 videos: page 1 full, page 2 short, page 3 empty
action('Interface', 'videoList', (ctx) => {
  const page = Math.max(1, Number.parseInt(ctx.fields.page ?? '1', 10) || 1);
  return ok(videoRows(ctx.origin).slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE));
});

let limitReached = false;

function earnedToday(user: DemoUser): number {
  return (user.data.videoPoints as number | undefined) ?? 0;
}

function canEarn(user: DemoUser): boolean {
  return !limitReached && earnedToday(user) < DAILY_VIDEO_POINTS;
}

// "2": points can still be earned today; "1": today's limit is reached.
action('Interface', 'passIntegral', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  return ok({ status: canEarn(user) ? '2' : '1' });
});

// One point for watching, added to the profile's points while today's limit allows.
action('Interface', 'videoIntegral', (ctx) => {
  const user = requireUser(ctx);
  if (isEnvelope(user)) return user;
  if (canEarn(user)) {
    user.data.videoPoints = earnedToday(user) + 1;
    const profile = profileOf(user);
    profile.integral = String((Number.parseInt(profile.integral, 10) || 0) + 1);
  }
  return ok({ second_time: ctx.fields.second_time ?? '' });
});

// The browser tests reach (or leave) today's limit for every customer: /demo/video-limit?reached=1 (or 0)
control('video-limit', (query) => {
  limitReached = query.reached !== '0';
  return { reached: limitReached };
});
