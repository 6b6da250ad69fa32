/*
 * Checks the checkbox list as a controlled component: the owner passes items and a selection, and
 * a tap only proposes a new selection through the callback. A table covers how rows match the
 * selection and what a tap proposes, with an owner that never accepts it. The next test covers the
 * order in which styles are merged, and the last uses an owner that stores the proposal, to count
 * which rows are drawn again.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import MultipleCheckbox, { type CheckboxItem, type LabelValue } from '.';

/**
 * The ticks in row order, read from the accessibility state. The query form gives an empty list
 * where no row exists, while the `getAll` form would throw.
 */
const ticks = () => screen.queryAllByRole('checkbox').map((row) => (row.props.accessibilityState as { checked?: boolean }).checked);

/**
 * One object used in both the items and the selection, so that a match by identity can be told
 * from a match by equal content.
 */
const shared = { id: 1 };
// Owners' records carry fields of their own.
const rice = { label: 'Rice 5kg', value: 31, price: 250.5, quantity: 2 };
/**
 * Price and quantity are there to be dropped: a selection entry and a tapped row must both come
 * back as label and value alone.
 */
const sugar = { label: 'Sugar', value: 7, price: 44, quantity: 1 };

describe('rows and the selection a tap proposes', () => {
  // Each case gives its name, the items, the selection, the expected ticks, the index of the row
  // to tap, the proposed selection and the tapped entry. In the second case a tap on row 0 removes
  // 'Tea', and the Coffee record stays with its own label 'Coffee (old)', not the row's text. A
  // tap on an unticked row appends its entry at the end instead.
  test.each<[string, CheckboxItem[], CheckboxItem[] | undefined, boolean[], number | null, LabelValue[] | null, LabelValue | null]>([
    ['an empty list shows no rows', [], [{ label: 'Tea', value: 'Tea' }], [], null, null, null],
    [
      'a text item is ticked by the same text or by a record of that value',
      ['Tea', 'Coffee', 'Milk'],
      ['Tea', { label: 'Coffee (old)', value: 'Coffee' }],
      [true, true, false],
      0,
      [{ label: 'Coffee (old)', value: 'Coffee' }],
      { label: 'Tea', value: 'Tea' },
    ],
    [
      'a selection entry that matches no row is passed on unchanged',
      ['Tea'],
      [{ label: 'Gone', value: 99 }],
      [false],
      0,
      [{ label: 'Gone', value: 99 }, { label: 'Tea', value: 'Tea' }],
      { label: 'Tea', value: 'Tea' },
    ],
    [
      'a value held twice ticks the row once; the tap drops both, and the owner refusing it leaves the tick',
      [{ label: 'Soap', value: 1 }, 'Tea'],
      [{ label: 'Soap', value: 1 }, 'Tea', { label: 'Soap again', value: 1 }],
      [true, true],
      0,
      [{ label: 'Tea', value: 'Tea' }],
      { label: 'Soap', value: 1 },
    ],
    [
      'rows of one value are ticked alike',
      [{ label: 'Oil 1L', value: 5 }, { label: 'Oil 1L (copy)', value: 5 }],
      [{ value: 5 }],
      [true, true],
      1,
      [],
      { label: 'Oil 1L (copy)', value: 5 },
    ],
    [
      'a number never equals a text of the same digits',
      [{ label: 'Ten', value: 10 }],
      [{ label: 'Ten', value: '10' }],
      [false],
      0,
      [{ label: 'Ten', value: '10' }, { label: 'Ten', value: 10 }],
      { label: 'Ten', value: 10 },
    ],
    [
      'record values are equal only when they are the same record',
      [{ label: 'Same', value: shared }, { label: 'Copy', value: { id: 1 } }],
      [{ value: shared }],
      [true, false],
      1,
      [{ value: shared }, { label: 'Copy', value: { id: 1 } }],
      { label: 'Copy', value: { id: 1 } },
    ],
    [
      'a missing selection counts as empty',
      ['Tea', 'Coffee'],
      undefined,
      [false, false],
      1,
      [{ label: 'Coffee', value: 'Coffee' }],
      { label: 'Coffee', value: 'Coffee' },
    ],
    [
      'extra fields of the records never reach the callback',
      [rice],
      [sugar],
      [false],
      0,
      [{ label: 'Sugar', value: 7 }, { label: 'Rice 5kg', value: 31 }],
      { label: 'Rice 5kg', value: 31 },
    ],
  ])('%s', (_name, items, selectedItems, ticked, tap, selection, toggled) => {
    // A text copy taken before the render, so that a change made inside the owner's lists shows up
    // in the last check.
    const before = JSON.stringify([items, selectedItems]);
    const onSelectionsChange = jest.fn();
    render(<MultipleCheckbox items={items} selectedItems={selectedItems} onSelectionsChange={onSelectionsChange} />);
    expect(ticks()).toEqual(ticked);
    // Null stands for no tap, as in the empty list, where there is no row to press and no callback
    // to expect.
    if (tap !== null) {
      fireEvent.press(screen.getAllByRole('checkbox')[tap]);
      expect(onSelectionsChange).toHaveBeenCalledTimes(1);
      const [proposed, tapped] = onSelectionsChange.mock.calls[0] as [LabelValue[], LabelValue];
      // Exactly these keys: no price or quantity, and no `label` where the entry had none.
      expect(proposed.map((e) => Object.keys(e))).toEqual(selection!.map((e) => Object.keys(e)));
      // `toEqual` overlooks keys whose value is undefined, which is why the keys are compared
      // first. The tapped entry needs no such step, because `toStrictEqual` counts those keys too.
      expect(proposed).toEqual(selection);
      expect(tapped).toStrictEqual(toggled);
    }
    // The owner passed nothing new: the rows stand as they were, and its lists are untouched.
    expect(ticks()).toEqual(ticked);
    // Serialised text is enough here, since both sides come from the same objects and only a
    // change to them could make the texts differ.
    expect(JSON.stringify([items, selectedItems])).toBe(before);
  });
});

test('pictures and styles: the defaults, then the owner\'s, then the ticked row\'s, later ones winning', () => {
  const renderLabel = jest.fn((label: unknown, style: object, selected: boolean) => (
    <Text style={style}>{`${String(label)}${selected ? ' ✓' : ''}`}</Text>
  ));
  // The two sources differ so that the pictures can be told apart by row.
  const unticked = { uri: 'unticked.png' };
  const ticked = { uri: 'ticked.png' };
  render(
    <MultipleCheckbox
      items={['Tea', 'Coffee']}
      selectedItems={['Coffee']}
      onSelectionsChange={() => undefined}
      checkboxSource={unticked}
      selectedCheckboxSource={ticked}
      rowStyle={{ backgroundColor: '#eeeeee' }}
      selectedRowStyle={{ backgroundColor: '#00ff00' }}
      labelStyle={{ color: 'blue', fontSize: 13 }}
      selectedLabelStyle={{ color: 'green' }}
      checkboxStyle={{ width: 30 }}
      selectedCheckboxStyle={{ height: 18 }}
      listViewProps={{ testID: 'products', style: { marginTop: 4 } }}
      style={{ marginTop: 99 }}
    />,
  );
  const [tea, coffee] = screen.getAllByRole('checkbox');
  // The padding and the border colour are passed nowhere in this test, so they must come from the
  // component's defaults and survive the owner's row style.
  expect(StyleSheet.flatten(tea.props.style)).toMatchObject({ backgroundColor: '#eeeeee', padding: 15, borderBottomColor: '#cccccc' });
  expect(StyleSheet.flatten(coffee.props.style)).toMatchObject({ backgroundColor: '#00ff00', padding: 15 });
  expect(renderLabel).not.toHaveBeenCalled();
  const pictures = screen.UNSAFE_getAllByType(Image);
  expect(pictures.map((p) => p.props.source)).toEqual([unticked, ticked]);
  // Width 30 is the owner's; height 24 and the margin of 5 are defaults. On the ticked row below,
  // the selected style replaces 24 with 18 and leaves the width at 30.
  expect(StyleSheet.flatten(pictures[0].props.style)).toEqual({ width: 30, height: 24, marginRight: 5 });
  expect(StyleSheet.flatten(pictures[1].props.style)).toEqual({ width: 30, height: 18, marginRight: 5 });
  // Green from the selected style replaces blue, while the size of 13 from the plain label style
  // remains.
  expect(StyleSheet.flatten(screen.getByText('Coffee').props.style)).toEqual({ color: 'green', fontSize: 13 });
  // Both `style` and `listViewProps.style` set the top margin, and the latter wins: 4, not 99.
  expect(StyleSheet.flatten(screen.getByTestId('products').props.style)).toMatchObject({ marginTop: 4 });

  // `screen` follows the latest render, so the queries after this one look at the second list
  // only.
  render(
    <MultipleCheckbox
      items={['Tea', 'Coffee']}
      selectedItems={['Coffee']}
      onSelectionsChange={() => undefined}
      labelStyle={{ color: 'blue', fontSize: 13 }}
      selectedLabelStyle={{ color: 'green' }}
      renderLabel={renderLabel}
    />,
  );
  // The whole call list is compared, so each label must be drawn exactly once, in row order, and
  // receive its style as one merged object and not as an array.
  expect(renderLabel.mock.calls).toEqual([
    ['Tea', { color: 'blue', fontSize: 13 }, false],
    ['Coffee', { color: 'green', fontSize: 13 }, true],
  ]);
  expect(screen.getByText('Coffee ✓')).toBeTruthy();
});

test('a tap redraws only the row whose tick changed, and later taps see the owner\'s current selection', () => {
  const drawn: string[] = [];
  const onSelectionsChange = jest.fn();
  function Owner() {
    // Each accepted tap renders the owner again with a new items array and new callbacks. Rows
    // must therefore not be redrawn merely because these are new objects.
    const [selection, setSelection] = useState<LabelValue[]>([]);
    return (
      <MultipleCheckbox
        items={['A', 'B', 'C', 'D', 'E']}
        selectedItems={selection}
        onSelectionsChange={(next, toggled) => {
          onSelectionsChange(next, toggled);
          setSelection(next);
        }}
        renderLabel={(label) => {
          // Every call adds a letter, so the list shows which rows were drawn and how often.
          drawn.push(String(label));
          return <Text>{String(label)}</Text>;
        }}
      />
    );
  }
  render(<Owner />);
  expect(drawn).toEqual(['A', 'B', 'C', 'D', 'E']);

  // Emptied after the first drawing, so that what follows counts only the draws the tap causes.
  drawn.length = 0;
  fireEvent.press(screen.getAllByRole('checkbox')[2]);
  expect(drawn).toEqual(['C']);
  expect(ticks()).toEqual([false, false, true, false, false]);

  // Row A was not drawn again, yet its tap builds on the selection that now holds C.
  drawn.length = 0;
  fireEvent.press(screen.getAllByRole('checkbox')[0]);
  expect(drawn).toEqual(['A']);
  // The order is that of the taps, not of the rows: C was chosen first, so A comes after it.
  expect(onSelectionsChange).toHaveBeenLastCalledWith(
    [{ label: 'C', value: 'C' }, { label: 'A', value: 'A' }],
    { label: 'A', value: 'A' },
  );
});
