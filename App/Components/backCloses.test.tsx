/*
 * Checks that a back press goes to what is open before it reaches the screen below. Each test
 * renders over a fresh fake platform, sends the press through `pressBack`, and judges by what is
 * drawn afterwards. `Screen` reads `fakes` while it renders, so the platform must be installed
 * before `render`.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { installFakes } from '../core/testing';
import { ColumnModal } from '../platform/ColumnModal';
import { ActionMenu } from './ActionMenu';
import { SidePanel } from './SidePanel';

/** A screen with its own back handler, registered first as every screen's is, and an open panel or dialog over it. */
function Screen({ kind, onScreenBack }: { kind: 'panel' | 'dialog'; onScreenBack: () => void }) {
  const [open, setOpen] = useState(false);
  const { p } = fakes;
  // The comma expression runs the callback and still returns true, and the effect returns the
  // listener's remover, so the handler goes away with the screen.
  React.useEffect(() => p.hardwareBack.addListener(() => (onScreenBack(), true)), [p, onScreenBack]);
  const opener = (
    <Pressable onPress={() => setOpen(true)} accessibilityLabel="Open">
      <Text>{open ? 'open' : 'shut'}</Text>
    </Pressable>
  );
  // In both cases the opener stays drawn while closed or open, so its text shows the state either
  // way.
  return kind === 'panel' ? (
    <SidePanel isOpen={open} onChange={setOpen} content={<Text>panel</Text>}>
      {opener}
    </SidePanel>
  ) : (
    <>
      {opener}
      <ColumnModal visible={open} onRequestClose={() => setOpen(false)}>
        <Text>dialog</Text>
      </ColumnModal>
    </>
  );
}

let fakes: ReturnType<typeof installFakes>;
beforeEach(() => {
  fakes = installFakes();
});

describe('the back press on an open panel or dialog', () => {
  test.each(['panel', 'dialog'] as const)('closes the %s first; the next press reaches the screen', (kind) => {
    const onScreenBack = jest.fn();
    render(<Screen kind={kind} onScreenBack={onScreenBack} />);
    fireEvent.press(screen.getByLabelText('Open'));
    expect(screen.getByText('open')).toBeTruthy();
    act(() => void fakes.p.pressBack());
    expect(screen.getByText('shut')).toBeTruthy();
    expect(onScreenBack).not.toHaveBeenCalled();
    act(() => void fakes.p.pressBack());
    expect(onScreenBack).toHaveBeenCalledTimes(1);
  });

  test('closes the open action menu, and Escape does too', () => {
    render(<ActionMenu color="#ff0000" entries={[{ label: 'Add New Store', picture: 1, color: '#00ff00', onPress: jest.fn() }]} />);
    // The menu is opened anew in each round, since the press of the round before closed it.
    for (const press of ['back', 'escape'] as const) {
      fireEvent.press(screen.getByLabelText('Actions'));
      expect(screen.getByLabelText('Add New Store')).toBeTruthy();
      let taken = false;
      // The answer is carried out through `taken`, because the press must run inside `act` for the
      // closing to be drawn before the checks.
      act(() => void (taken = fakes.p.pressBack(press)));
      expect(taken).toBe(true);
      expect(screen.queryByLabelText('Add New Store')).toBeNull();
    }
    // With the menu closed no handler is left to take the press, so it answers false.
    expect(fakes.p.pressBack()).toBe(false);
  });
});
