/*
 * Renders the report table and the period picker over the fake platform and checks them by their
 * visible texts and accessibility labels. The table is given a finished view, and the look passed
 * beside it decides on captions and rupee signs. The picker keeps no choice of its own in these
 * tests: its callbacks are only recorded, so one comparison shows which ran, in what order and
 * with what arguments.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installFakes } from '../core/testing';
import type { PeriodFields } from '../domain/periods';
import type { ReportTableView } from '../domain/reportTable';
import { PeriodPicker } from './PeriodPicker';
import { LEDGER_TABLE, ReportTable, STOCK_TABLE } from './ReportTable';

beforeEach(() => {
  installFakes();
});

/** Draws and lets the icon fonts settle. */
async function show(element: React.ReactElement) {
  render(element);
  // The empty async `act` lets promises started by the drawing finish, so their state updates land
  // before the checks.
  await act(async () => undefined);
}

/**
 * Overrides replace whole top-level fields, so a new `closing` must bring both its sides. The
 * amounts need not add up: 1500 against an opening 240 would leave 1260, yet the closing text is
 * 740.50, because the table draws what it is given.
 */
const view = (overrides: Partial<ReportTableView> = {}): ReportTableView => ({
  opening: { debit: '', credit: '240' },
  lines: [{ date: '03-12-2026', details: 'Order No:104 Order ID:88', debit: '1500', credit: '0', background: '#ffffff' }],
  emptyText: 'No Data Found this store',
  totals: { debit: '1500.00', credit: '0.00' },
  closing: { debit: '', credit: '740.50 CR' },
  ...overrides,
});


describe('the report table', () => {
  test('the ledger look: rupee signs, the closing balance under its total, no line for a missing one', async () => {
    await show(<ReportTable view={view()} look={LEDGER_TABLE} />);
    for (const caption of ['Date', 'Details', 'DR.Amnt', 'CR.Amnt', 'Opening', '03-12-2026', 'Order No:104 Order ID:88']) expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.getByText('₹ 1500.00')).toBeTruthy();
    expect(screen.getByText('₹ 740.50 CR')).toBeTruthy();
    expect(screen.getByText('₹ 240')).toBeTruthy();
    // The closing debit is empty, so no such line may appear. The `$` matters: the caption
    // "DR.Amnt" also contains "DR".
    expect(screen.queryByText(/DR$/)).toBeNull();
    expect(screen.queryByText('No Data Found this store')).toBeNull();
  });

  test('the stock look: no rupee sign, the totals and the closing line always there', async () => {
    // No lines brings out the empty text, while the totals must still be drawn from the view.
    await show(<ReportTable view={view({ lines: [], closing: { debit: '', credit: '' } })} look={STOCK_TABLE} />);
    expect(screen.getByText('DR. Stock')).toBeTruthy();
    expect(screen.getByText('No Data Found this store')).toBeTruthy();
    expect(screen.getByText('1500.00')).toBeTruthy();
    expect(screen.queryByText(/₹/)).toBeNull();
  });
});

describe('the period picker', () => {
  const fields = (name: string, id: number | null): PeriodFields => ({ name, id, startDate: '01-12-2026', endDate: '' });

  async function draw(f: PeriodFields, extra: Partial<React.ComponentProps<typeof PeriodPicker>> = {}) {
    const calls: unknown[][] = [];
    // Makes a callback that stores its name followed by its arguments, so a call without arguments
    // becomes `['open']`.
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        calls.push([name, ...args]);
    await show(
      <PeriodPicker
        label="View By "
        fields={f}
        dialogOpen={false}
        onOpenDialog={record('open')}
        onCloseDialog={record('close')}
        onPick={record('pick')}
        onChangeDate={record('date')}
        onPickDate={record('calendar')}
        {...extra}
      />,
    );
    return calls;
  }

  test('the date fields show only under "Custom Date", and report typing and the calendar', async () => {
    await draw(fields('Last Month', 3));
    expect(screen.queryByLabelText('Start Date')).toBeNull();
    // The first picker is taken down so that only the second is mounted for the checks that
    // follow.
    screen.unmount();
    const calls = await draw(fields('Custom Date', 8), { error: 'Select Statement Type..!!' });
    expect(screen.getByText('Select Statement Type..!!')).toBeTruthy();
    expect(screen.getByLabelText('Start Date').props.value).toBe('01-12-2026');
    // A half-typed date is reported as it stands, under the name of the field it belongs to.
    fireEvent.changeText(screen.getByLabelText('End Date'), '31-12');
    fireEvent.press(screen.getByLabelText('Pick Start Date'));
    fireEvent.press(screen.getByLabelText('View By'));
    expect(calls).toEqual([['date', 'endDate', '31-12'], ['calendar', 'startDate'], ['open']]);
  });

  test('the dialog lists the periods, marks the chosen one, and a tap reports its name and id', async () => {
    const calls = await draw(fields('Current Month', 2), { dialogOpen: true });
    expect(screen.getByText('Statement by')).toBeTruthy();
    expect(screen.getAllByLabelText('selected')).toHaveLength(1);
    // The id 5 in the report comes from the picker's own list, as the test passes in only the
    // chosen period's id, 2.
    fireEvent.press(screen.getByLabelText('Last 6 Month'));
    expect(calls).toEqual([['pick', 'Last 6 Month', 5]]);
  });

  test('no entry is marked while no period is chosen', async () => {
    await draw(fields('Select Type', null), { dialogOpen: true });
    expect(screen.queryAllByLabelText('selected')).toHaveLength(0);
  });
});
