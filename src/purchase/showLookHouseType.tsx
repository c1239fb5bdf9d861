/*
 * Shows a dialog where a buyer picks requirements from four option groups, and hands the picks to
 * a callback on confirmation. The dialog requests each group's options separately and pushes them
 * into arrays that the chip groups already hold. A tap edits the group's selection array in place,
 * then reports the list and its joined ids and names to the dialog, which stores them by group
 * index and redraws. Since these arrays are shared, they must be changed in place: a chip group
 * would go on using the old one if it were replaced.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { HttpApiUtils } from '../api/HttpApiUtils';
import { asMap, type JsonValue } from '../api/json';
import { Colors } from '../framework/colors';
import { debugPrint } from '../framework/debug';
import { Overlay, type DialogHandle } from '../framework/overlay';
import { scaler } from '../framework/scale';
import { ViewState, createView } from '../framework/ViewState';

/** One option of a requirement group, whatever keys the back end used. */
export interface OptionMap {
  /**
   * Every group's options are stored under these two keys, so a product type with `type_id` "2"
   * becomes `concerns_id` "2".
   */
  concerns_id: string;
  concerns_name: string;
}

/** The summary a form shows for a requirement result: nothing when no group has an id. */
export function requirementSummary(ids: string[], selections: OptionMap[][]): string {
  // The ids decide before anything is counted: a list with one pick but four empty ids gives no
  // text.
  if (ids.join('') === '') return '';
  // Counts picks, not groups: lists of length 2, 0, 1 and 0 give 3.
  return `选择了${selections.reduce((n, list) => n + list.length, 0)}个需求`;
}

/**
 * The position in this table is the group's index in the options, selections, ids and names, and
 * so in the callback's arrays; reordering it changes what receivers read. `id` and `name` are the
 * keys to read from each answer. Titles also serve as React keys and must stay distinct.
 */
const GROUPS: { title: string; path: string; id: string; name: string }[] = [
  { title: '产品类型', path: '?m=Api&c=Building&a=typeList', id: 'type_id', name: 'type_name' },
  { title: '面积段', path: '?m=Api&c=Building&a=areaSectionList', id: 'area_section_id', name: 'area_section_name' },
  { title: '户型', path: '?m=Api&c=Building&a=decorateTypeList', id: 'decorate_type_id', name: 'decorate_type_name' },
  { title: '购房关注点', path: '?m=Api&c=Building&a=concernsList', id: 'concerns_id', name: 'concerns_name' },
];

/**
 * Numbers become text, so 7 gives "7". A missing key, null or any other type gives an empty text,
 * and the option still gets a chip.
 */
function asText(v: JsonValue | undefined): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return '';
}

/** A group's options from its answer; anything but a list of maps gives none. */
function optionsOf(payload: JsonValue, idKey: string, nameKey: string): OptionMap[] {
  // All or nothing: one element that is not a map drops the whole list, not just that element.
  if (!Array.isArray(payload)) return [];
  const maps = payload.map((e) => asMap(e));
  if (maps.some((m) => m === undefined)) return [];
  // The assertions hold because a list with an undefined map has already been turned away.
  return maps.map((m) => ({ concerns_id: asText(m![idKey]), concerns_name: asText(m![nameKey]) }));
}

export interface ChoiceChipWidgetProps {
  label: string;
  /** Design units. */
  height: number;
  textColor: string;
  selectedTextColor: string;
  /**
   * Border widths are used as given, unlike `height`, which goes through the scaler.
   */
  border: { width: number; color: string };
  selectedBorder: { width: number; color: string };
  /**
   * Gets the state the tap asks for, the opposite of `selected`. The chip keeps its look until the
   * owner passes a new `selected`.
   */
  onSelected: (selected: boolean) => void;
  selected: boolean;
}

/** One chip; its look follows `selected` alone. */
export function ChoiceChipWidget(props: ChoiceChipWidgetProps): ReactElement {
  const s = scaler();
  const border = props.selected ? props.selectedBorder : props.border;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: props.selected }}
      onPress={() => props.onSelected(!props.selected)}
      style={[
        styles.chip,
        {
          width: s.w(154.25),
          height: s.w(props.height),
          paddingHorizontal: s.w(16),
          paddingVertical: s.w(6),
          borderRadius: 2.5,
          borderWidth: border.width,
          borderColor: border.color,
        },
      ]}
    >
      <Text numberOfLines={1} style={{ fontSize: s.sp(16), color: props.selected ? props.selectedTextColor : props.textColor }}>
        {props.label}
      </Text>
    </Pressable>
  );
}

export interface MultipleChoiceeChipWidgetProps {
  /** Grown in place by the owner as options arrive. */
  options: OptionMap[];
  /** The live selection: the group adds to and removes from this very list. */
  initialSelection: OptionMap[];
  /**
   * Called on each tap before `onStrings`, with the live list itself, so a receiver that wants a
   * snapshot must copy it.
   */
  onSelectionChanged: (selection: OptionMap[]) => void;
  /**
   * Comma-joined in tap order, not option order; both are empty texts once nothing is selected.
   */
  onStrings: (ids: string, names: string) => void;
}

/**
 * The two arrays are taken once at the start, while the callbacks are read from the current props
 * on every tap.
 */
class MultipleChoiceeChipWidgetState extends ViewState<MultipleChoiceeChipWidgetProps> {
  // the lists it was made with, for its whole life
  private options: OptionMap[] = [];
  private selection: OptionMap[] = [];

  initState(): void {
    this.options = this.props.options;
    this.selection = this.props.initialSelection;
  }

  /**
   * Toggles an option. Tapping B then A reports "b,a"; tapping B again removes it and reports "a".
   */
  private tap(option: OptionMap): void {
    // Compares object references, so two options with the same id stay separate picks. It also
    // means the option objects must not be recreated while selected.
    const at = this.selection.indexOf(option);
    if (at >= 0) this.selection.splice(at, 1);
    else this.selection.push(option);
    this.props.onSelectionChanged(this.selection);
    this.props.onStrings(
      this.selection.map((o) => o.concerns_id).join(','),
      this.selection.map((o) => o.concerns_name).join(','),
    );
    // The array was already changed in place, so this only redraws the chips, even if the owner
    // does not redraw after the callbacks.
    this.setState();
  }

  actorWidgets(): ReactElement[] {
    // The index works as key because options are only appended here, and ids may repeat.
    return this.options.map((option, i) => (
      <ChoiceChipWidget
        key={i}
        label={option.concerns_name}
        height={34.75}
        textColor="#4E4E4E"
        selectedTextColor={Colors.brand}
        border={{ width: 0.5, color: '#C0BDBC' }}
        selectedBorder={{ width: 0.5, color: Colors.brand }}
        onSelected={() => this.tap(option)}
        selected={this.selection.includes(option)}
      />
    ));
  }

  build(): ReactNode {
    const s = scaler();
    return <View style={[styles.wrap, { columnGap: s.w(12), rowGap: s.w(9.5) }]}>{this.actorWidgets()}</View>;
  }
}

export const MultipleChoiceeChipWidget = createView(MultipleChoiceeChipWidgetState, 'MultipleChoiceeChipWidget');

/** Joined ids, selections and joined names, one entry per group in group order. */
export type RequirementCallback = (ids: string[], selections: OptionMap[][], names: string[]) => void;

interface showLookHouseTypeProps {
  callback: RequirementCallback;
  handle: DialogHandle;
}

/**
 * Holds four parallel arrays with one slot per group, in table order.
 */
class _showLookHouseTypeState extends ViewState<showLookHouseTypeProps> {
  /**
   * Each group needs its own array from the start, because its chip group takes hold of it before
   * any answer has arrived.
   */
  readonly options: OptionMap[][] = GROUPS.map(() => []);
  selections: OptionMap[][] = GROUPS.map(() => []);
  readonly ids: string[] = GROUPS.map(() => '');
  readonly names: string[] = GROUPS.map(() => '');

  initState(): void {
    this._loadData();
  }

  /**
   * Starts all requests at once. Answers may come in any order, as each writes only to its own
   * index.
   */
  _loadData(): void {
    GROUPS.forEach((group, i) => {
      void HttpApiUtils.getInstance()
        .post(group.path, { data: {}, successCallback: () => {}, failureCallback: () => {} })
        .then((payload) => {
          // Without a payload the group keeps its heading and shows no chips; the other groups are
          // not affected.
          if (payload === undefined) return;
          debugPrint(payload);
          // Pushing keeps the array the chip group holds; assigning a new one would leave its
          // chips missing.
          this.setState(() => this.options[i].push(...optionsOf(payload, group.id, group.name)));
        });
    });
  }

  /**
   * An arrow field, so it keeps `this` when passed directly as a press handler.
   */
  confirm = (): void => {
    // The arrays are copied, so the receiver may keep or change them apart from the dialog's own;
    // the option objects inside are still shared.
    const { callback, handle } = this.props;
    // this dialog hands its result over first, then closes
    callback([...this.ids], this.selections.map((l) => [...l]), [...this.names]);
    handle.close();
  };

  build(): ReactNode {
    return <RequirementCard state={this} />;
  }
}

/**
 * Draws straight from the dialog's state object. The full-size pressable comes before the card, so
 * it lies underneath and takes only taps beside the card, which close the dialog without the
 * callback.
 */
function RequirementCard({ state }: { state: _showLookHouseTypeState }): ReactNode {
  const s = scaler();
  const { height } = useWindowDimensions();
  const { handle } = state.props;
  return (
    <>
      <Pressable testID="requirement-outside" accessibilityLabel="关闭" onPress={() => handle.close()} style={StyleSheet.absoluteFill} />
      <View testID="showLookHouseType" style={[styles.card, { width: s.w(345), height: height * 0.9, borderRadius: s.w(10) }]}>
        <ScrollView contentContainerStyle={{ padding: s.w(15) }}>
          {GROUPS.map((group, i) => (
            <View key={group.title} style={{ marginBottom: s.w(15) }} testID={`requirement-group-${i}`}>
              <Text style={[styles.heading, { fontSize: s.sp(16), marginBottom: s.w(10) }]}>{group.title}</Text>
              <MultipleChoiceeChipWidget
                options={state.options[i]}
                initialSelection={state.selections[i]}
                onSelectionChanged={(list) => {
                  debugPrint(list);
                  // `list` is the array already stored at this index, so the call matters for the
                  // redraw.
                  state.setState(() => (state.selections[i] = list));
                }}
                onStrings={(ids, names) => {
                  debugPrint(ids, names);
                  // Ids and names change in one update, so the two texts of a group always
                  // describe the same picks.
                  state.setState(() => {
                    state.ids[i] = ids;
                    state.names[i] = names;
                  });
                }}
              />
            </View>
          ))}
          <View style={[styles.buttons, { marginTop: s.w(10) }]}>
            <Pressable accessibilityRole="button" onPress={() => handle.close()} style={[styles.button, styles.cancel, { height: s.w(44), borderRadius: s.w(4) }]}>
              <Text style={[styles.cancelText, { fontSize: s.sp(16) }]}>取消</Text>
            </Pressable>
            <View style={{ width: s.w(15) }} />
            <Pressable accessibilityRole="button" onPress={state.confirm} style={[styles.button, styles.confirm, { height: s.w(44), borderRadius: s.w(4) }]}>
              <Text style={[styles.confirmText, { fontSize: s.sp(16) }]}>确定</Text>
            </Pressable>
          </View>
        </ScrollView>
      </View>
    </>
  );
}

const showLookHouseTypeView = createView(_showLookHouseTypeState, 'showLookHouseType');

/** The buyer-requirement dialog; `callback` gets the picks when "确定" is tapped. */
export function showLookHouseType(callback: RequirementCallback): DialogHandle {
  // JSX takes a lowercase tag for a built-in element, so the component needs a capitalised name
  // here.
  const View_ = showLookHouseTypeView;
  // The overlay's own barrier is not dismissible; the card's surrounding pressable handles outside
  // taps instead. The returned handle lets the caller close the dialog too.
  return Overlay.showDialog((handle) => <View_ callback={callback} handle={handle} />, { barrierDismissible: false });
}

/**
 * Holds only values that need no scaling; sizes that go through the scaler are set inline at
 * render.
 */
const styles = StyleSheet.create({
  chip: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  card: { backgroundColor: Colors.white, overflow: 'hidden' },
  heading: { color: '#333333', fontWeight: '500' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#F2F2F2' },
  cancelText: { color: Colors.brand },
  confirm: { backgroundColor: Colors.brand },
  confirmText: { color: Colors.white },
});
