import React, { useEffect, useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { COLUMN_MAX_WIDTH } from '../theme';
import { platform } from './index';

/**
 * While `open`, the back press (the phone's button, the browser's Back, Escape) closes what is
 * open and goes no further: it is asked before the screen's own handler, which was registered first.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open) return;
    return platform().hardwareBack.addListener(() => {
      latest.current();
      return true;
    });
  }, [open]);
}

/**
 * A modal dialog that stands inside the app's column (on a window wider than a phone, the
 * column's width in the middle, not the window's left edge), and that the back press closes.
 */
export function ColumnModal(props: {
  visible: boolean;
  onRequestClose: () => void;
  animationType?: 'none' | 'fade' | 'slide';
  children: React.ReactNode;
}) {
  useBackCloses(props.visible, props.onRequestClose);
  return (
    <Modal transparent visible={props.visible} animationType={props.animationType ?? 'fade'} onRequestClose={props.onRequestClose}>
      <View style={styles.window}>
        <View style={styles.column}>{props.children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH },
});
