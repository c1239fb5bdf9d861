// The real wrapper over expo-video's browser player, the one whose own release leaves its timer running.
import type { VideoState } from './video.types';

// Takes the browser player by its own path, whichever platform the tests resolve to. The view
// renders nothing, as the test mounts an element by hand.
jest.mock('expo-video', () => {
  const web = jest.requireActual<typeof import('expo-video/build/VideoPlayer.web')>('expo-video/build/VideoPlayer.web');
  return { createVideoPlayer: web.createVideoPlayer, VideoView: () => null };
});

/**
 * Gets past a mock of the wrapper itself, while the expo-video mock above still applies inside it.
 */
const { createVideo } = jest.requireActual<typeof import('./video')>('./video');

/** The parts of a <video> element the browser player touches. */
function fakeElement() {
  const el = {
    paused: true,
    currentTime: 0,
    duration: 8,
    readyState: 4,
    src: 'http://h/clip.mp4' as string | undefined,
    loads: 0,
    play() {
      el.paused = false;
      // The handler runs within the call, so the test needs no waiting between a command and its
      // event.
      el.onplay?.({ target: el });
    },
    pause() {
      el.paused = true;
      el.onpause?.({ target: el });
    },
    load() {
      el.loads++;
    },
    setAttribute(_: string, v: string) {
      el.src = v;
    },
    removeAttribute() {
      el.src = undefined;
    },
    onplay: undefined as undefined | ((e: unknown) => void),
    onpause: undefined as undefined | ((e: unknown) => void),
    oncanplay: undefined as undefined | (() => void),
    onended: undefined as undefined | (() => void),
  };
  return el;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a released player stops its timer, drops its source and reports nothing more', () => {
  // A baseline, so that timers already pending do not count against the player.
  const before = jest.getTimerCount();
  const video = createVideo('http://h/clip.mp4', { loop: true });
  const el = fakeElement();
  // Does the view's job of giving the player its element; it has to come before play() for the
  // element to take part.
  (video as unknown as { player: { mountVideoView(e: unknown): void } }).player.mountVideoView(el);
  const seen: VideoState[] = [];
  video.subscribe((s) => seen.push(s));

  video.play();
  // One second spans four position reports at the wrapper's interval of 0.25 s.
  jest.advanceTimersByTime(1000);
  expect(seen.some((s) => s.playing)).toBe(true);
  expect(jest.getTimerCount()).toBeGreaterThan(before);

  video.release();
  // Counted once release has returned; from here on the number must not grow.
  const after = seen.length;
  expect(jest.getTimerCount()).toBe(before);
  expect(el.paused).toBe(true);
  expect(el.src).toBeUndefined();
  // An element gives up its current download only when load() follows the removal of its source.
  expect(el.loads).toBe(1);

  // neither time nor the element's own events reach anyone
  jest.advanceTimersByTime(60_000);
  el.play();
  el.oncanplay?.();
  el.onended?.();
  video.play();
  video.seekTo(3);
  expect(seen.length).toBe(after);
  // Releasing again must return quietly, without touching the player.
  video.release();
});
