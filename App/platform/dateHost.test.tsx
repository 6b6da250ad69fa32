/*
 * Tests the date dialog by asking hostBus for a day and pressing what DateHost draws, then
 * checking the promise that pickDate returned. The last test uses the bus alone, with no host
 * rendered.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateHost } from './Hosts';
import { hostBus } from './hostBus';

// the phone's own wheel, as a button that turns the day one on
jest.mock('./DayWheel', () => {
  // Jest lifts this mock above the imports, so the factory fetches react-native itself.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DayWheel: ({ day, onChange }: { day: Date; onChange: (d: Date) => void }) => (
      <Pressable accessibilityLabel="next day" onPress={() => onChange(new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1))}>
        <Text>{day.toDateString()}</Text>
      </Pressable>
    ),
  };
});

/**
 * Months count from 0, so this is 30 December 2026, and one press of the mocked wheel gives the
 * 31st.
 */
const request = { value: new Date(2026, 11, 30), confirmText: 'Confirm', cancelText: 'Cancel' };

describe('the date host', () => {
  test('shows the day asked for; Confirm answers the day chosen, and the dialog goes', async () => {
    render(<DateHost />);
    let picked: Promise<Date | null> = Promise.resolve(null);
    // act lets the host redraw for the new request before the screen is queried.
    act(() => {
      picked = hostBus.pickDate(request);
    });
    expect(screen.getByText(new Date(2026, 11, 30).toDateString())).toBeTruthy();
    fireEvent.press(screen.getByLabelText('next day'));
    fireEvent.press(screen.getByText('Confirm'));
    expect((await picked)?.toDateString()).toBe(new Date(2026, 11, 31).toDateString());
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  test.each([['Cancel'], ['date-backdrop']])('%s answers no day', async (what) => {
    render(<DateHost />);
    // Starts as a real day, so that the null expected below can only come from the dialog's
    // answer.
    let picked: Promise<Date | null> = Promise.resolve(new Date());
    act(() => {
      picked = hostBus.pickDate(request);
    });
    fireEvent.press(what === 'Cancel' ? screen.getByText('Cancel') : screen.getByLabelText(what));
    expect(await picked).toBeNull();
    expect(hostBus.currentDatePick()).toBeNull();
  });

  // The first promise must settle without any press, and the answer given afterwards must reach
  // the second.
  test('a second picker opened over the first ends the first as cancelled', async () => {
    const first = hostBus.pickDate(request);
    const second = hostBus.pickDate({ ...request, value: new Date(2027, 0, 1) });
    expect(await first).toBeNull();
    hostBus.currentDatePick()?.answer(new Date(2027, 0, 2));
    expect((await second)?.getDate()).toBe(2);
  });
});
