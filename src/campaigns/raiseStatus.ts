/** What a campaign's "is_due" means to the screens: "2" running, "1" ended, anything else stopped. */
export interface RaiseStatus {
  kind: 'running' | 'ended' | 'stopped';
  label: string;
  /** Colour of the label. */
  color: string;
  /** Text of the small button on a started row. */
  buttonText: string;
  /** Only a running campaign can be stopped. */
  canStop: boolean;
  /** Badge picture of the detail. */
  badge: string;
}

const RUNNING: RaiseStatus = {
  kind: 'running',
  label: '进行中',
  color: '#F34D21',
  buttonText: '中止众筹',
  canStop: true,
  badge: 'images/zhulitype1.png',
};
const ENDED: RaiseStatus = {
  kind: 'ended',
  label: '已结束',
  color: '#8B8B8B',
  buttonText: '已结束',
  canStop: false,
  badge: 'images/zhulitype2.png',
};
const STOPPED: RaiseStatus = {
  kind: 'stopped',
  label: '已中止',
  color: '#F19149',
  buttonText: '已中止',
  canStop: false,
  badge: 'images/zhulitype3.png',
};

export function raiseStatus(isDue: string | null | undefined): RaiseStatus {
  if (isDue === '2') return RUNNING;
  if (isDue === '1') return ENDED;
  return STOPPED;
}

/**
 * Why the detail refuses sharing and support: only "1" and "3" are refused, so
 * an unknown status (shown as stopped) can still be shared and supported.
 */
export function raiseRefusal(isDue: string | null | undefined): string | null {
  if (isDue === '1') return '众筹已结束';
  if (isDue === '3') return '众筹已中止';
  return null;
}
