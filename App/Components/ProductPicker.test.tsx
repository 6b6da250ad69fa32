/*
 * Renders the product picker over three fixed products and checks which rows it lists for a search
 * text and what a tap reports. Each case goes through `draw`, whose default props the case
 * overrides, and then reads the rendered checkboxes. The selection is a prop, so a tap is judged
 * by the call to the mock, not by a changed tick.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { installFakes } from '../core/testing';
import { Images } from '../theme';
import { ProductPicker, type ProductPickerProps } from './ProductPicker';

beforeEach(() => {
  installFakes();
});

type Product = { label: string; value: number };
const PRODUCTS: Product[] = [
  { label: 'Soap Bar', value: 1 },
  { label: 'Tea', value: 2 },
  { label: 'Soap Liquid', value: 3 },
];
const LOOK = { checkboxSource: Images.Dislike, selectedCheckboxSource: Images.rondd };

/**
 * `over` is spread last, so a case can replace any default, `whileTyped` included. The empty async
 * `act` flushes pending updates before the rows are read.
 */
async function draw(over: Partial<ProductPickerProps<Product>>) {
  const onSelectionsChange = jest.fn();
  render(<ProductPicker query="" products={PRODUCTS} selected={[]} onSelectionsChange={onSelectionsChange} look={LOOK} whileTyped {...over} />);
  await act(async () => undefined);
  return onSelectionsChange;
}

/**
 * `queryAllByRole` gives an empty array where `getAllByRole` would throw, which the cases
 * expecting no rows rely on.
 */
const rows = () => screen.queryAllByRole('checkbox').map((row) => row.props.accessibilityLabel as string);

describe('the product picker', () => {
  test.each<[string, Partial<ProductPickerProps<Product>>, string[], string | null]>([
    ['waits for a text while typed', {}, [], null],
    ['lists every product for no text when it need not wait', { whileTyped: false }, ['Soap Bar', 'Tea', 'Soap Liquid'], null],
    ['lists the matches of the text', { query: 'soap' }, ['Soap Bar', 'Soap Liquid'], null],
    ['shows its no-match text when nothing matches', { query: 'oil', noMatch: { show: <Text>No Product Found..!!</Text> } }, [], 'No Product Found..!!'],
    ['draws nothing without products', { query: 'soap', products: [], noMatch: { show: <Text>No Product Found..!!</Text> } }, [], null],
  ])('%s', async (_name, over, labels, text) => {
    await draw(over);
    expect(rows()).toEqual(labels);
    // An absent text gives undefined, turned into null to match the table's last column.
    expect(screen.queryByText('No Product Found..!!')?.props.children ?? null).toBe(text);
  });

  test('a row ticked by the screen shows ticked; a tap proposes the selection to the screen', async () => {
    // "soap" lists values 1 and 3 and only 1 is selected, hence true, false; tapping 3 proposes
    // both.
    const onSelectionsChange = await draw({ query: 'soap', selected: [PRODUCTS[0]] });
    expect(screen.queryAllByRole('checkbox').map((row) => (row.props.accessibilityState as { checked?: boolean }).checked)).toEqual([true, false]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Soap Liquid' }));
    expect(onSelectionsChange).toHaveBeenCalledWith([{ label: 'Soap Bar', value: 1 }, { label: 'Soap Liquid', value: 3 }], { label: 'Soap Liquid', value: 3 });
  });
});
