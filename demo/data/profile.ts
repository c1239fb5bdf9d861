// The customer's profile and balances as "?m=Api&c=Myself&a=myself" answers them.
import { picture } from '../pictures';
import type { JsonValue } from '../registry';
import type { DemoUser } from '../state';

export interface DemoProfile {
  name: string;
  area: string;
  isPush: string;
  level: string;
  commission: string;
  raise: string;
  integral: string;
  /** Address of the uploaded avatar; the drawn one until then. */
  avatar?: string;
}

/** The user's profile, made with sample balances on first use; other areas change it in place. */
export function profileOf(user: DemoUser): DemoProfile {
  const existing = user.data.profile as DemoProfile | undefined;
  if (existing) return existing;
  const profile: DemoProfile = {
    name: user.nickname,
    area: '浙江省 杭州市',
    isPush: '1',
    level: '1',
    commission: '128.50',
    raise: '3000.00',
    integral: '260',
  };
  user.data.profile = profile;
  return profile;
}

export function profileJson(origin: string, user: DemoUser): JsonValue {
  const p = profileOf(user);
  return {
    user_id: user.id,
    user_account: user.phone,
    user_name: p.name,
    user_headimg: p.avatar ?? picture(origin, `avatar_${user.id}`),
    user_commission: p.commission,
    user_raise: p.raise,
    user_integral: p.integral,
    user_level: p.level,
    lower_level: '3',
    qrcode: `cy${user.id}`,
    is_push: p.isPush,
    area: p.area,
    groupCount: '1',
  };
}
