/*
 * Exercises the requirement dialog at three levels: the chip group rendered alone, the whole
 * dialog opened over a host screen with a fake back end, and the pure summary function. The chip
 * tests record what the group reports through its callbacks, while the dialog tests check what
 * confirming hands over and that no dialog stays open. Presses find chips by their text, so a
 * label must be unique on screen unless a test picks by index.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { screenOf } from '../framework/navigator';
import { Overlay } from '../framework/overlay';
import { FakeBackend, fail, ok } from '../../test/fakeBackend';
import { flush, renderScreen } from '../../test/renderScreen';
import { MultipleChoiceeChipWidget, requirementSummary, showLookHouseType, type OptionMap } from './showLookHouseType';

const host = screenOf('host', () => <Text>host</Text>);

/**
 * Group 1 is the request that fails. The ids differ between groups, so a pick filed under the
 * wrong group would show in the expected arrays.
 */
function groups() {
  return new FakeBackend()
    .on('Building', 'typeList', ok([{ type_id: '1', type_name: '住宅' }, { type_id: '2', type_name: '公寓' }]))
    .on('Building', 'areaSectionList', fail(1, '加载失败'))
    .on('Building', 'decorateTypeList', ok([{ decorate_type_id: '3', decorate_type_name: '精装' }]))
    .on('Building', 'concernsList', ok([{ concerns_id: '9', concerns_name: '学区' }]));
}

describe('chip group', () => {
  // Returns the very `selection` array the group edits, so a test can look at it after taps.
  // `changed` takes copies because the group passes the same array each time.
  function group(options: OptionMap[]) {
    const selection: OptionMap[] = [];
    const strings: [string, string][] = [];
    const changed: OptionMap[][] = [];
    render(
      <MultipleChoiceeChipWidget
        options={options}
        initialSelection={selection}
        onSelectionChanged={(l) => changed.push([...l])}
        onStrings={(ids, names) => strings.push([ids, names])}
      />,
    );
    return { selection, strings, changed };
  }

  it('joins in tap order, and deselecting the last leaves two empty texts', () => {
    const { selection, strings } = group([
      { concerns_id: 'a', concerns_name: 'A' },
      { concerns_id: 'b', concerns_name: 'B' },
    ]);
    fireEvent.press(screen.getByText('B'));
    fireEvent.press(screen.getByText('A'));
    expect(strings.at(-1)).toEqual(['b,a', 'B,A']);
    fireEvent.press(screen.getByText('B'));
    fireEvent.press(screen.getByText('A'));
    // The list goes [b], [b, a], [a], []: removing B keeps the later A in place.
    expect(strings).toEqual([['b', 'B'], ['b,a', 'B,A'], ['a', 'A'], ['', '']]);
    expect(selection).toEqual([]);
  });

  it('two equal options are two options', () => {
    // Two separate objects with equal content: selection goes by identity, so pressing the second
    // must leave the first unselected.
    const { selection } = group([
      { concerns_id: '1', concerns_name: '学区' },
      { concerns_id: '1', concerns_name: '学区' },
    ]);
    fireEvent.press(screen.getAllByText('学区')[1]);
    const chips = screen.getAllByRole('button');
    expect(chips.map((c) => c.props.accessibilityState.selected)).toEqual([false, true]);
    expect(selection).toHaveLength(1);
  });
});

describe('buyer-requirement dialog', () => {
  it('loads four groups, a failed one stays empty; 确定 hands over the picks then closes', async () => {
    const backend = groups();
    await renderScreen(host, {}, { backend });
    const results: unknown[][] = [];
    await act(async () => void showLookHouseType((...r) => results.push(r)));
    await flush();
    expect(backend.posts.map((p) => p.a)).toEqual(['typeList', 'areaSectionList', 'decorateTypeList', 'concernsList']);
    expect(backend.posts.every((p) => p.fields.length === 0)).toBe(true);
    // The query form is needed here, since the get form throws when nothing matches.
    expect(within(screen.getByTestId('requirement-group-1')).queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('面积段')).toBeTruthy();

    fireEvent.press(screen.getByText('公寓'));
    fireEvent.press(screen.getByText('学区'));
    fireEvent.press(screen.getByText('确定'));
    expect(Overlay.dialogCount).toBe(0);
    // The single outer entry shows that the callback ran once. The type option came with `type_id`
    // and leaves with `concerns_id`.
    expect(results).toEqual([
      [
        ['2', '', '', '9'],
        [[{ concerns_id: '2', concerns_name: '公寓' }], [], [], [{ concerns_id: '9', concerns_name: '学区' }]],
        ['公寓', '', '', '学区'],
      ],
    ]);
  });

  it.each([['取消'], ['beside the card']])('%s closes without the callback; 确定 with nothing picked hands over empties', async (how) => {
    await renderScreen(host, {}, { backend: groups() });
    const results: unknown[][] = [];
    await act(async () => void showLookHouseType((...r) => results.push(r)));
    await flush();
    // The area beside the card has no text, so it is found by its test id.
    fireEvent.press(how === '取消' ? screen.getByText('取消') : screen.getByTestId('requirement-outside'));
    expect(Overlay.dialogCount).toBe(0);
    expect(results).toEqual([]);

    // `results` is still empty here, so the one entry expected below can only come from this
    // second dialog.
    await act(async () => void showLookHouseType((...r) => results.push(r)));
    await flush();
    fireEvent.press(screen.getByText('确定'));
    expect(results).toEqual([[['', '', '', ''], [[], [], [], []], ['', '', '', '']]]);
  });
});

describe('requirement summary', () => {
  const one = { concerns_id: '1', concerns_name: '住宅' };
  it.each<[string, string[], OptionMap[][], string]>([
    ['nothing picked', ['', '', '', ''], [[], [], [], []], ''],
    ['one in each of two groups', ['1', '', '3', ''], [[one], [], [one], []], '选择了2个需求'],
    ['ids decide, not the lists', ['', '', '', ''], [[one], [], [], []], ''],
  ])('%s', (_label, ids, selections, summary) => {
    expect(requirementSummary(ids, selections)).toBe(summary);
  });
});
