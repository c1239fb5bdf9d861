/*
 * Drives the campaign start screen through its rendered controls against a fake back end and a
 * fake picture picker. Each test pushes the screen over an empty opener, fills the form by test ID
 * or visible text, presses "发布", then reads the toast, the recorded posts, the share calls or the
 * navigator's stack. Stored login state, the picker and the overlay are shared between tests, so
 * they are reset around each one. After an action that starts asynchronous work, the tests flush
 * before they look at the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { defineScreen, Navigator } from '../framework/navigator';
import { Overlay } from '../framework/overlay';
import { ViewState } from '../framework/ViewState';
import { appConfig } from '../platform/config';
import { imagePickerFake } from '../platform/imagePicker.fake';
import { resetWechatStandIn, type WechatShare } from '../platform/wechat';
import { FakeBackend, fail, ok, type RecordedPart } from '../../test/fakeBackend';
import { flush, renderScreen } from '../../test/renderScreen';
import { zhongchou_payHouse } from './zhongchou_payHouse';

/**
 * Renders nothing; it gives the navigator a screen to fall back to, so a closed form shows up as a
 * stack of just "opener".
 */
class _openerState extends ViewState<Record<string, never>> {
  build() {
    return null;
  }
}
const opener = defineScreen('opener', _openerState);

/**
 * The tuple type from "as const" is what lets the pair be spread into calls such as on(...ADD,
 * answer).
 */
const ADD = ['Raise', 'raiseAdd'] as const;

async function open(b: FakeBackend): Promise<void> {
  await renderScreen(opener, {}, { backend: b });
  // The "void" drops push's result, so act does not wait for it.
  await act(async () => void Navigator.push(zhongchou_payHouse, {}));
  await flush();
}

function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

async function pickPicture(name = 'a.png'): Promise<void> {
  // The picker's answer has to be queued before the sheet is opened, since choosing from the album
  // consumes it.
  imagePickerFake.queue.push([imagePickerFake.picture(name)]);
  fireEvent.press(screen.getByText('上传图片缩略图'));
  await flush();
  fireEvent.press(screen.getByText('从相册选择'));
  await flush();
}

async function fillAll(): Promise<void> {
  type('payhouse-name', '林芳');
  // Two blanks count as a title, because the screen tests length without trimming. The duration is
  // left alone, so a form filled here sends 30 days unless a test changes it.
  type('payhouse-title', '  ');
  await pickPicture();
  type('payhouse-details', '介绍\n第二行');
}

async function publish(): Promise<void> {
  fireEvent.press(screen.getByText('发布'));
  await flush();
}

/**
 * Flattens parts so one toEqual covers names, values and order; a file part gives three entries, a
 * text part two.
 */
const textParts = (parts: RecordedPart[]) => parts.map((p) => ('text' in p ? [p.name, p.text] : [p.name, p.fileName, p.type]));

beforeEach(async () => {
  await AsyncStorage.clear();
  imagePickerFake.reset();
});
afterEach(() => Overlay.reset());

describe('zhongchou_payHouse', () => {
  it('checks login, then name, title, picture and introduction in order', async () => {
    const b = new FakeBackend();
    await open(b);
    // The form is still empty here, so getting the login toast instead of the name toast proves
    // that login is checked first.
    await AsyncStorage.setItem('islog', 'false');
    await publish();
    expect(Overlay.currentToast).toBe('请先登录');
    await AsyncStorage.removeItem('islog');
    // The steps build on each other: each fills one more field, which moves the refusal on to the
    // next check.
    const steps: [() => void | Promise<void>, string][] = [
      [() => {}, '请输入众筹人姓名'],
      [() => type('payhouse-name', '林'), '请输入众筹标题'],
      [() => type('payhouse-title', ' '), '请上传众筹图片'],
      [() => pickPicture(), '请输入众筹介绍'],
    ];
    for (const [step, toast] of steps) {
      await step();
      await publish();
      expect(Overlay.currentToast).toBe(toast);
    }
    expect(b.postsTo(...ADD)).toHaveLength(0);
  });

  it.each([
    ['nothing touched', [], '30'],
    ['"6个月"', ['6个月'], '180'],
    ['"6个月", then 45 typed', ['6个月', 'days:45'], '45'],
    ['"1年", then the entry tapped and left empty', ['1年', 'days:'], '365'],
    ['days typed, then "3个月"', ['days:12', '3个月'], '90'],
  ])('sends "raise_hour" for %s', async (_case, taps, hour) => {
    const b = new FakeBackend().on(...ADD, ok({ raise_id: 'r1', pid: 7 }));
    await open(b);
    await fillAll();
    for (const t of taps) {
      if (t.startsWith('days:')) {
        // Typing alone would leave the chip selected; the press-in event is what clears it.
        fireEvent(screen.getByTestId('payhouse-days'), 'pressIn');
        // Cuts off the "days:" prefix: "days:45" types "45", and "days:" types an empty text,
        // which falls back to the last chip.
        type('payhouse-days', t.slice(5));
      } else fireEvent.press(screen.getByText(t));
    }
    if (taps.at(-1)?.startsWith('days:')) expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
    await publish();
    const post = b.lastPost(...ADD)!;
    expect(textParts(post.parts)).toEqual([
      ['member_name', '林芳'],
      ['raise_name', '  '],
      ['raise_hour', hour],
      ['raise_details', '介绍\n第二行'],
      ['raise_img', 'some-file-name.jpg', 'image/jpg'],
    ]);
  });

  it('a cancelled pick removes the picture; an unreadable picture or a refused upload keeps the form', async () => {
    const b = new FakeBackend().on(...ADD, fail(401, '登录已过期'));
    await open(b);
    await fillAll();
    expect(screen.getByTestId('payhouse-thumbnail')).toBeTruthy();
    fireEvent.press(screen.getByText('上传图片缩略图'));
    await flush();
    fireEvent.press(screen.getByText('取消'));
    await flush();
    expect(screen.queryByTestId('payhouse-thumbnail')).toBeNull();
    await publish();
    expect(Overlay.currentToast).toBe('请上传众筹图片');

    await pickPicture('gone.png');
    // Marked unreadable after the pick, so the form passes its checks and the failure comes from
    // the JPEG step, before any post.
    imagePickerFake.unreadable.add(imagePickerFake.picture('gone.png').uri);
    await publish();
    expect(Overlay.currentToast).toBe('Error');
    expect(b.postsTo(...ADD)).toHaveLength(0);

    await pickPicture('b.png');
    await publish();
    expect(imagePickerFake.jpegCalls.at(-1)?.quality).toBe(50);
    expect(Overlay.currentToast).toBe('登录已过期');
    // The storage was cleared before the test, so null means the 401 answer wrote no login flag.
    expect(await AsyncStorage.getItem('islog')).toBeNull();
    expect(Navigator.names()).toEqual(['opener', 'zhongchou_payHouse']);
    expect(screen.getByTestId('payhouse-name').props.value).toBe('林芳');
  });

  it('a double tap on "发布" uploads once', async () => {
    const b = new FakeBackend().on(...ADD, ok({ raise_id: 'r1', pid: '7' }));
    await open(b);
    await fillAll();
    // Holding the answer keeps the first upload unfinished while the second press arrives;
    // otherwise the two could simply run one after the other.
    b.hold(...ADD);
    const button = screen.getByText('发布');
    fireEvent.press(button);
    await flush();
    fireEvent.press(button);
    await flush();
    await act(async () => b.release(...ADD));
    await flush();
    expect(b.postsTo(...ADD)).toHaveLength(1);
    expect(screen.getByText('发起成功，快去分享给朋友们\n获得更多帮助吧！')).toBeTruthy();
  });

  it('the dialog shares the link to both scenes and stays open; closing it closes the start screen', async () => {
    const sdk = resetWechatStandIn();
    // The id holds characters that a query must escape: "+" becomes %2B and "/" becomes %2F. The
    // numeric pid must come out as plain text.
    const b = new FakeBackend().on(...ADD, ok({ raise_id: 'a+b/c', pid: 1001 }));
    await open(b);
    await fillAll();
    await publish();
    expect(screen.getByTestId('started-picture').props.source).toEqual({ uri: imagePickerFake.jpegUri(imagePickerFake.picture('a.png').uri, 50) });
    fireEvent.press(screen.getByText('微信朋友'));
    fireEvent.press(screen.getByText('微信朋友圈'));
    await flush();
    const shares = sdk.callsOf('shareWebPage').map((c) => c[0] as WechatShare);
    expect(shares.map((s) => s.scene)).toEqual(['session', 'timeline']);
    expect(shares[0]).toMatchObject({
      url: `${appConfig.apiBaseUrl}/html/help.html?raise_id=a%2Bb%2Fc&pid=1001`,
      title: '  ',
      description: '介绍\n第二行',
      thumbnail: { jpeg: imagePickerFake.jpegUri(imagePickerFake.picture('a.png').uri, 50), suffix: '.jpeg' },
      compressThumbnail: true,
    });
    expect(Overlay.dialogCount).toBe(1);
    fireEvent.press(screen.getByTestId('started-dialog-outside'));
    await flush();
    expect(Navigator.names()).toEqual(['opener']);
  });

  it('a code-0 answer without data still shows the dialog, with an empty link', async () => {
    const sdk = resetWechatStandIn();
    // An answer of null differs from a failed upload: the screen carries on, and both ids become
    // empty texts.
    await open(new FakeBackend().on(...ADD, ok(null)));
    await fillAll();
    await publish();
    fireEvent.press(screen.getByText('微信朋友'));
    await flush();
    expect((sdk.callsOf('shareWebPage')[0][0] as WechatShare).url).toBe(`${appConfig.apiBaseUrl}/html/help.html?raise_id=&pid=`);
    // the close icon, not the layer
    fireEvent.press(screen.getAllByLabelText('关闭').find((e) => e.props.accessibilityRole === 'button')!);
    await flush();
    expect(Navigator.names()).toEqual(['opener']);
  });
});
