/*
 * Drives the booking form, the appointments list and the appointment detail as a user would,
 * against a fake back end. Each test registers answers, renders a screen, presses and types, then
 * checks the requests sent, the texts shown and the stack of screens in Navigator. Holding an
 * answer and releasing it later opens the time window in which double presses and early closing
 * matter. The date window and the state labels are also checked directly, without a screen.
 */
import React from 'react';
import { FlatList, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BuildingNewData } from '../discovery/models';
import { Navigator, screenOf } from '../framework/navigator';
import { Overlay } from '../framework/overlay';
import { backKeyFake } from '../platform/backKey.fake';
import { DatePicker } from '../platform/DatePicker';
import { FakeBackend, fail, ok } from '../../test/fakeBackend';
import { flush, renderScreen, scrollListToEnd } from '../../test/renderScreen';
import { house_lookHouse, viewingDateWindow } from './house_lookHouse';
import { mine_yuyue, mine_yuyuedetail } from './mine_yuyue';
import { MineYuYue, appointmentState } from './MineYuYue';

/**
 * A plain screen at the bottom of the stack, so that closing the form or the list leaves something
 * to return to.
 */
const opener = screenOf('opener', () => <Text>opener</Text>);
const building = BuildingNewData.reference('7', '岑樾·锦城府');

/**
 * The booking id and the building id differ on purpose ("2" against "b2"), so a request that sends
 * the wrong one is noticed. Values in extra come last and win over the defaults.
 */
const row = (id: string, state: string, extra: Record<string, string> = {}) => ({
  convention_id: id,
  name: '李明',
  phone: '13800001234',
  building_name: `楼盘${id}`,
  expected_time: '2026-12-30',
  state,
  building_id: `b${id}`,
  note: '周末上午',
  ...extra,
});

/** The opener with the form over it. */
async function openForm(backend: FakeBackend, ref = building) {
  const r = await renderScreen(opener, {}, { backend });
  // The void drops what push returns, so act does not wait on it; flush then lets the pending work
  // finish.
  await act(async () => void Navigator.push(house_lookHouse, { building: ref }));
  await flush();
  return r;
}

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/** Opens the picker and confirms the day it shows. */
async function pickShownDay() {
  // The day is not changed before confirming, so the field receives the day the picker opened
  // with, the first of the window.
  fireEvent.press(screen.getByTestId('lookhouse-date'));
  fireEvent.press(screen.getByText('确定'));
  await flush();
}

describe('viewing appointment form', () => {
  // Each row fails at one check and must show that check's message. The last row gets past the
  // phone check although it holds a letter, since it is eleven characters long, and stops at the
  // missing day.
  it.each<[string, string, [string, string], boolean]>([
    ['every field empty', '请输入姓名', ['', ''], false],
    ['ten digits', '请输入正确的手机号', ['李明', '1380013800'], true],
    ['twelve digits', '请输入正确的手机号', ['李明', '138001380001'], true],
    ['a phone of eleven with a letter, no day', '请设置看房时间', ['李明', '1380013800a'], false],
  ])('%s: only "%s" is said and nothing is sent', async (_label, toast, [name, phone], withDay) => {
    const backend = new FakeBackend();
    await openForm(backend);
    type('lookhouse-name', name);
    type('lookhouse-phone', phone);
    // The phone cases have a day set, so the phone is the one thing left to complain about.
    if (withDay) await pickShownDay();
    fireEvent.press(screen.getByText('马上预约'));
    expect(screen.getByText(toast)).toBeTruthy();
    // The message alone is not enough: a form that complained and still posted would fail here.
    expect(backend.postsTo('House', 'seeHouse')).toHaveLength(0);
  });

  it('books with the fields as typed, once while the request runs; beside the dialog stays on the kept form, 确定 opens the appointments', async () => {
    const backend = new FakeBackend().on('House', 'seeHouse', ok(null, '预约成功')).on('Myself', 'reservationList', ok([]));
    await openForm(backend);
    expect(screen.getByTestId('lookhouse-building').props.value).toBe('岑樾·锦城府');
    expect(screen.getByTestId('lookhouse-building').props.editable).toBe(false);
    // Two spaces count as a name, and the letter in the phone is accepted; both must reach the
    // back end untrimmed and unchanged.
    type('lookhouse-name', '  ');
    type('lookhouse-phone', '1380013800a');
    await pickShownDay();
    const today = viewingDateWindow().first;
    expect(screen.getByText(today)).toBeTruthy();

    // With the answer held back, the second press lands while the first request is still running,
    // and just one post may result.
    backend.hold('House', 'seeHouse');
    fireEvent.press(screen.getByText('马上预约'));
    fireEvent.press(screen.getByText('马上预约'));
    await flush();
    expect(backend.postsTo('House', 'seeHouse')).toHaveLength(1);
    // The fields are compared as a list of pairs, so their order counts too, and an untouched note
    // is sent as the empty text instead of being left out.
    expect(backend.postsTo('House', 'seeHouse')[0].fields).toEqual([
      ['building_id', '7'],
      ['name', '  '],
      ['phone', '1380013800a'],
      ['expected_time', today],
      ['note', ''],
    ]);
    await act(async () => backend.release('House', 'seeHouse'));
    await flush();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('您已成功预约，稍后/到访楼盘后会\n有专属顾问为您服务')).toBeTruthy();

    // A press beside the dialog closes the dialog but not the form, whose typed phone is still
    // there.
    fireEvent.press(screen.getByTestId('booked-outside'));
    expect(Overlay.dialogCount).toBe(0);
    expect(Navigator.names()).toEqual(['opener', 'house_lookHouse']);
    expect(screen.getByTestId('lookhouse-phone').props.value).toBe('1380013800a');

    // The guard against double sending must be lifted once the first request has ended: the same
    // form can book again, which makes two posts in all.
    fireEvent.press(screen.getByText('马上预约'));
    await flush();
    expect(backend.postsTo('House', 'seeHouse')).toHaveLength(2);
    // This pushes the appointments on top of the form, which stays in the stack below them.
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(Overlay.dialogCount).toBe(0);
    expect(Navigator.names()).toEqual(['opener', 'house_lookHouse', 'mine_yuyue']);
  });

  it('a booking answered after the form closed opens no dialog and no appointments', async () => {
    const backend = new FakeBackend().on('House', 'seeHouse', ok(null, '预约成功'));
    await openForm(backend);
    type('lookhouse-name', '李明');
    type('lookhouse-phone', '13800001234');
    await pickShownDay();
    backend.hold('House', 'seeHouse');
    fireEvent.press(screen.getByText('马上预约'));
    await flush();
    // the form goes as a swipe or another screen would take it
    await act(async () => Navigator.pop());
    await flush();
    // The answer arrives only now, with the form already gone. A dialog opened here would lie over
    // the opener, and a loading overlay left behind would cover it.
    await act(async () => backend.release('House', 'seeHouse'));
    await flush();
    expect(Overlay.dialogCount).toBe(0);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(Navigator.names()).toEqual(['opener']);
  });

  it('a failed booking closes the loading and keeps the form', async () => {
    const backend = new FakeBackend().on('House', 'seeHouse', fail(1, '楼盘不存在'));
    await openForm(backend);
    type('lookhouse-name', '李明');
    type('lookhouse-phone', '13800001234');
    await pickShownDay();
    fireEvent.press(screen.getByText('马上预约'));
    await flush();
    // The text given to fail is what the user reads. The typed name must survive, so that the
    // booking can be tried again.
    expect(screen.getByText('楼盘不存在')).toBeTruthy();
    expect(screen.queryByTestId('booked-dialog')).toBeNull();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('lookhouse-name').props.value).toBe('李明');
  });

  it('the picker offers today to a year ahead, and confirm writes the picked day; cancel keeps the field', async () => {
    await openForm(new FakeBackend());
    fireEvent.press(screen.getByTestId('lookhouse-date'));
    const picker = screen.UNSAFE_getByType(DatePicker);
    const { first, last } = viewingDateWindow();
    // The picker starts on the earliest day it allows, so confirming at once books today.
    expect(picker.props).toMatchObject({ value: first, minimumDate: first, maximumDate: last });
    // A day changed in the picker but then cancelled must not reach the field, which goes on
    // showing its placeholder.
    fireEvent.changeText(screen.getByTestId('viewing-date'), '2027-01-05');
    fireEvent.press(screen.getByText('取消'));
    expect(screen.getByText('请选择时间')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lookhouse-date'));
    fireEvent.changeText(screen.getByTestId('viewing-date'), '2027-01-05');
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('2027-01-05')).toBeTruthy();
  });
});

// the suite runs in the customers' zone (jest.config.js)
describe('the days a viewing may be booked for', () => {
  // The first case is 07:30 on 1 January in Shanghai while UTC still has 31 December, so taking
  // the day from UTC would give 2025-12-31. The second is 23:59 local time on the last day of the
  // year, which must not slip into the next one.
  it.each<[string, number, string, string]>([
    // 07:30 in Shanghai: the UTC day is still the day before
    ['early morning east of UTC', Date.UTC(2025, 11, 31, 23, 30), '2026-01-01', '2027-01-01'],
    ['late evening', Date.UTC(2026, 11, 31, 15, 59), '2026-12-31', '2027-12-31'],
  ])('%s', (_label, instant, first, last) => {
    // getTimezoneOffset counts minutes from local time to UTC, so eight hours ahead reads -480. In
    // another zone the test stops here instead of failing on puzzling dates.
    expect(new Date(instant).getTimezoneOffset()).toBe(-480);
    expect(viewingDateWindow(new Date(instant))).toEqual({ first, last });
  });
});

describe('appointment states', () => {
  // An empty state falls through to the same label as "3", and only "2" offers the row's actions.
  it.each([
    ['1', '已预约', '#FC2241', false],
    ['2', '已过期', '#8B8B8B', true],
    ['3', '已完成', '#8B8B8B', false],
    ['', '已完成', '#8B8B8B', false],
  ])('%p reads %s', (state, text, color, actions) => {
    expect(appointmentState(state)).toEqual({ text, color, actions });
  });

  it('a missing key reads empty', () => {
    // Reading fills the seven missing keys with empty texts, and writing keeps them all.
    expect(MineYuYue.fromJson({ convention_id: '5' }).toJson()).toEqual({
      convention_id: '5', name: '', phone: '', building_name: '', expected_time: '', state: '', building_id: '', note: '',
    });
  });
});

describe('my appointments', () => {
  it('shows each row with its state, buttons for an expired one only, and rebooks its building', async () => {
    // One row for each kind of state, so a single "再次预约" on screen must belong to the expired row,
    // the one with id 2.
    const backend = new FakeBackend().on('Myself', 'reservationList', ok([row('1', '1'), row('2', '2'), row('3', '3')]));
    await renderScreen(mine_yuyue, {}, { backend });
    await flush();
    expect(FakeBackend.fieldsOf(backend.lastPost('Myself', 'reservationList'))).toEqual({ psize: '10', page: '1' });
    expect(screen.getByText('已预约')).toBeTruthy();
    expect(screen.getByText('已过期')).toBeTruthy();
    expect(screen.getByText('已完成')).toBeTruthy();
    expect(screen.getAllByText('姓名：李明    13800001234')).toHaveLength(3);
    expect(screen.getAllByText('再次预约')).toHaveLength(1);
    expect(screen.getByTestId('yuyue-actions-2')).toBeTruthy();

    fireEvent.press(screen.getByText('再次预约'));
    await flush();
    expect(Navigator.names()).toEqual(['mine_yuyue', 'house_lookHouse']);
    expect(screen.getByTestId('lookhouse-building').props.value).toBe('楼盘2');
    type('lookhouse-name', '李明');
    type('lookhouse-phone', '13800001234');
    await pickShownDay();
    backend.on('House', 'seeHouse', ok());
    fireEvent.press(screen.getByText('马上预约'));
    await flush();
    // The building id travels from the list row through the form to the request: "b2", not the
    // booking id "2".
    expect(FakeBackend.fieldsOf(backend.lastPost('House', 'seeHouse')).building_id).toBe('b2');
  });

  it('deletes a row in place after the confirmation, once however often confirmed; a failure keeps it', async () => {
    const backend = new FakeBackend().on('Myself', 'reservationList', ok([row('1', '2'), row('2', '2')]));
    await renderScreen(mine_yuyue, {}, { backend });
    await flush();
    backend.on('Interface', 'reservationDel', fail(1, '删除失败'));
    // Texts are found in tree order: the first "删除" is the button of the first row, the last one
    // belongs to the dialog on top.
    fireEvent.press(screen.getAllByText('删除')[0]);
    expect(screen.getByText('您确定要删除这条记录吗')).toBeTruthy();
    fireEvent.press(screen.getAllByText('删除').at(-1)!);
    await flush();
    // After a refused delete the row is still listed.
    expect(screen.getByText('楼盘：楼盘1')).toBeTruthy();

    backend.on('Interface', 'reservationDel', ok());
    // The delete is held so that the second round of presses comes while the first is still
    // unanswered.
    backend.hold('Interface', 'reservationDel');
    fireEvent.press(screen.getAllByText('删除')[0]);
    fireEvent.press(screen.getAllByText('删除').at(-1)!);
    fireEvent.press(screen.getAllByText('删除')[0]);
    fireEvent.press(screen.getAllByText('删除').at(-1)!);
    await act(async () => backend.release('Interface', 'reservationDel'));
    await flush();
    // Two posts in total: the refused one from before and a single one for both later rounds.
    expect(backend.postsTo('Interface', 'reservationDel').map((p) => FakeBackend.fieldsOf(p))).toEqual([{ convention_id: '1' }, { convention_id: '1' }]);
    expect(screen.queryByText('楼盘：楼盘1')).toBeNull();
    expect(screen.getByText('楼盘：楼盘2')).toBeTruthy();
    expect(screen.getByText('删除成功')).toBeTruthy();
    // Still the one request from the start: the row is taken out of the loaded list without
    // fetching it again.
    expect(backend.postsTo('Myself', 'reservationList')).toHaveLength(1);
  });

  it('after two pages, a detail closed holds page 1 only', async () => {
    const page1 = Array.from({ length: 10 }, (_, i) => row(String(i + 1), '1'));
    // Answers by the page asked for: ten rows, then one, then none. A full first page is what
    // makes a second one worth asking for.
    const backend = new FakeBackend().on('Myself', 'reservationList', (f) => ok(f.page === '1' ? page1 : f.page === '2' ? [row('11', '1')] : []));
    await renderScreen(mine_yuyue, {}, { backend });
    await flush();
    await scrollListToEnd();
    // Counts the data handed to the list, since FlatList need not render every row.
    const rows = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
    expect(rows()).toBe(11);
    fireEvent.press(screen.getByText('楼盘：楼盘3'));
    await flush();
    expect(Navigator.names()).toEqual(['mine_yuyue', 'mine_yuyuedetail']);
    await act(async () => Navigator.pop());
    await flush();
    // Closing the detail fetches page 1 again and drops what page 2 had added, so the count falls
    // from 11 to 10.
    expect(backend.postsTo('Myself', 'reservationList').map((p) => FakeBackend.fieldsOf(p).page)).toEqual(['1', '2', '1']);
    expect(rows()).toBe(10);
  });

  // With origin "2" leaving the list also closes the form beneath it; without an origin only the
  // list goes and the form shows again.
  it.each<[string, string | undefined, string[], string[]]>([
    ['after a booking', '2', ['opener'], ['opener']],
    ['from the mine tab', undefined, ['opener', 'house_lookHouse'], ['opener', 'house_lookHouse']],
  ])('%s: the arrow and the system back close the same screens', async (_label, origin, byArrow, byBack) => {
    const backend = new FakeBackend().on('Myself', 'reservationList', ok([]));
    const open = async () => {
      await act(async () => void Navigator.push(house_lookHouse, { building }));
      await act(async () => void Navigator.push(mine_yuyue, { origin }));
      await flush();
    };
    await renderScreen(opener, {}, { backend });
    await open();
    // Screens lower in the stack can have an arrow of their own, so the last one found is that of
    // the list on top.
    fireEvent.press(screen.getAllByTestId('title-back').at(-1)!);
    await flush();
    expect(Navigator.names()).toEqual(byArrow);
    // Brings the stack back to the opener alone, whatever the arrow left, so both ways of leaving
    // start from the same screens.
    await act(async () => Navigator.popN(5));
    await open();
    await act(async () => void backKeyFake.press());
    await flush();
    expect(Navigator.names()).toEqual(byBack);
  });
});

describe('appointment detail', () => {
  it.each<[string, string, Record<string, string>]>([
    ['an empty note', '备注：无', { note: '' }],
    ['a missing note', '备注：无', {}],
    ['a note', '备注：带父母一起看', { note: '带父母一起看' }],
  ])('%s reads "%s"', async (_label, line, extra) => {
    const base = row('1', '1');
    // The row builder always sets a note; without this the case of a missing note would show the
    // default one.
    delete (base as Partial<typeof base>).note;
    await renderScreen(mine_yuyuedetail, { appointment: MineYuYue.fromJson({ ...base, ...extra }) });
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('已预约')).toBeTruthy();
    // The appointment is in state "1", which offers no actions, so the detail must not show the
    // button either.
    expect(screen.queryByText('删除')).toBeNull();
  });

  it.each<[string, ReturnType<typeof ok>, string]>([
    ['a success', ok(), '删除成功'],
    ['a failure', fail(1, '删除失败'), '删除失败'],
  ])('closes once the delete has ended, on %s, and the list reloads page 1', async (_label, answer, toast) => {
    const backend = new FakeBackend().on('Myself', 'reservationList', ok([row('1', '2')])).on('Interface', 'reservationDel', answer);
    await renderScreen(mine_yuyue, {}, { backend });
    await flush();
    fireEvent.press(screen.getByText('楼盘：楼盘1'));
    await flush();
    // While the delete is held the detail has to stay open; it closes only when the answer is in.
    backend.hold('Interface', 'reservationDel');
    fireEvent.press(screen.getAllByText('删除').at(-1)!);
    fireEvent.press(screen.getAllByText('删除').at(-1)!);
    await flush();
    expect(Navigator.names()).toEqual(['mine_yuyue', 'mine_yuyuedetail']);
    await act(async () => backend.release('Interface', 'reservationDel'));
    await flush();
    expect(screen.getByText(toast)).toBeTruthy();
    // Both outcomes end here: a failure shows its message and closes the detail just as a success
    // does.
    expect(Navigator.names()).toEqual(['mine_yuyue']);
    expect(FakeBackend.fieldsOf(backend.lastPost('Interface', 'reservationDel'))).toEqual({ convention_id: '1' });
    // Page 1 is asked for twice, once on opening the list and once after the detail has closed.
    expect(backend.postsTo('Myself', 'reservationList').map((p) => FakeBackend.fieldsOf(p).page)).toEqual(['1', '1']);
  });
});
