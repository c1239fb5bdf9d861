// Watching a video for points: the countdowns and the exchange with the back end, shared by the
// full-screen player page and the home banner's video.
import { HttpApiUtils } from '../api/HttpApiUtils';
import { isJsonMap, type JsonValue } from '../api/json';
import { ToastWidget } from '../framework/ToastWidget';

export const PASS_PATH = '?m=Api&c=Interface&a=passIntegral';
export const CREDIT_PATH = '?m=Api&c=Interface&a=videoIntegral';
export const FIRST_SECONDS = 30;
export const SECOND_SECONDS = 90;
/** The only status that lets points be earned. */
const CAN_EARN = 2;

export const TEXT_FIRST = '秒后可获得1积分';
export const TEXT_AGAIN = '秒后可再获得1积分';
export const TEXT_EARNED = '已获得奖励';
export const TEXT_LIMIT = '今天奖励已到上限';
export const TOAST_EARNED = '您获得了1积分';

/** What the countdown needs of the view that holds it (a ViewState fits). */
export interface WatchPointsOwner {
  readonly mounted: boolean;
  setState(fn?: () => void): void;
  startInterval(ms: number, fn: () => void): () => void;
}

/** The answer's "status" when it is a text holding a whole number; anything else is no answer. */
export function statusOf(payload: JsonValue | undefined): number | undefined {
  if (!isJsonMap(payload)) return undefined;
  const status = payload.status;
  if (typeof status !== 'string' || !/^[+-]?\d+$/.test(status)) return undefined;
  return Number.parseInt(status, 10);
}

const empty = (payload: JsonValue | undefined) => payload === undefined || payload === null;

export class WatchPoints {
  secondsLeft = 0;
  firstPoint = false;
  statusText = '';
  labelShown = false;

  private cancelTick: (() => void) | undefined;
  // Bumped when the countdown is handed on or ended: answers of an earlier round change nothing.
  private round = 0;

  constructor(
    private readonly owner: WatchPointsOwner,
    /** The banner's countdown starts at 30 every time; the page's goes on from what it was given. */
    private readonly restartAt30 = false,
  ) {}

  get ticking(): boolean {
    return this.cancelTick !== undefined;
  }

  /** The number of the label: left out at 0 and at 90. */
  get shownSeconds(): string {
    return this.secondsLeft === 0 || this.secondsLeft === SECOND_SECONDS ? '' : String(this.secondsLeft);
  }

  begin(secondsLeft: number, firstPoint: boolean): void {
    this.secondsLeft = secondsLeft;
    this.firstPoint = firstPoint;
  }

  /**
   * Asks whether points can be earned today and starts the countdown from the answer.
   * `onSuccess` runs on the back end's success before the answer is read, `onAnswer` once a
   * non-empty answer has come; neither runs for an answer of an ended round.
   */
  async firstCheck(hooks: { onSuccess?: () => void; onAnswer?: () => void } = {}): Promise<void> {
    const round = this.round;
    const payload = await HttpApiUtils.getInstance().post(PASS_PATH, {
      data: {},
      successCallback: () => {
        if (this.live(round)) hooks.onSuccess?.();
      },
      failureCallback: () => {},
    });
    if (!this.live(round) || empty(payload)) return;
    hooks.onAnswer?.();
    const status = statusOf(payload);
    if (status === undefined) return;
    if (status === CAN_EARN) {
      this.startTimer();
      return;
    }
    this.owner.setState(() => {
      this.labelShown = true;
      this.secondsLeft = 0;
      this.statusText = TEXT_LIMIT;
    });
  }

  startTimer(): void {
    this.owner.setState(() => {
      if (this.restartAt30) this.secondsLeft = FIRST_SECONDS;
      this.statusText = TEXT_FIRST;
      this.labelShown = true;
    });
    this.ensureTicking();
  }

  cancelTimer(): void {
    this.cancelTick?.();
    this.cancelTick = undefined;
  }

  /** Ends this round: the timer stops and answers still on their way change nothing. */
  endRound(): void {
    this.round++;
    this.cancelTimer();
  }

  private live(round: number): boolean {
    return this.owner.mounted && round === this.round;
  }

  private ensureTicking(): void {
    if (this.cancelTick !== undefined || !this.owner.mounted) return;
    this.cancelTick = this.owner.startInterval(1000, () => this.tick());
  }

  private tick(): void {
    if (this.secondsLeft <= 0) {
      this.cancelTimer();
      return;
    }
    this.owner.setState(() => {
      this.secondsLeft -= 1;
      if (this.secondsLeft > 0) this.statusText = this.firstPoint ? TEXT_AGAIN : TEXT_FIRST;
      else this.statusText = TEXT_EARNED;
    });
    if (this.secondsLeft === 0) void this.exchange();
  }

  private async exchange(): Promise<void> {
    const round = this.round;
    const client = HttpApiUtils.getInstance();
    const credited = await client.post(CREDIT_PATH, { data: { second_time: '120' }, failureCallback: () => {} });
    if (!this.live(round) || empty(credited)) return;
    const check = await client.post(PASS_PATH, { data: {}, failureCallback: () => {} });
    if (!this.live(round) || empty(check)) return;
    const status = statusOf(check);
    if (status === undefined) return;
    if (status !== CAN_EARN) {
      this.owner.setState(() => (this.statusText = TEXT_LIMIT));
      return;
    }
    if (this.firstPoint) {
      this.owner.setState(() => (this.statusText = TEXT_EARNED));
      ToastWidget.showToast(TOAST_EARNED);
      return;
    }
    ToastWidget.showToast(TOAST_EARNED);
    this.owner.setState(() => {
      this.secondsLeft = SECOND_SECONDS;
      this.firstPoint = true;
    });
    this.ensureTicking();
  }
}
