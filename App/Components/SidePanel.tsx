import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useBackCloses } from '../platform/ColumnModal';
import { Metrics } from '../theme';

/**
 * A panel on the right edge of the screen over the screen's content. Its content stays mounted
 * while it is closed. A tap beside the open panel, or the back press, closes it, and `onChange`
 * tells the owner so.
 */
export function SidePanel({
  isOpen,
  onChange,
  content,
  style,
  children,
}: {
  isOpen: boolean;
  onChange: (isOpen: boolean) => void;
  content: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  useBackCloses(isOpen, () => onChange(false));
  return (
    <View style={styles.root}>
      {children}
      {isOpen ? <Pressable style={styles.backdrop} onPress={() => onChange(false)} accessibilityLabel="Close panel" /> : null}
      <View style={[styles.panel, style, !isOpen && styles.closed]} aria-hidden={!isOpen} testID="side-panel">
        {content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)', zIndex: 20 },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, width: Metrics.WIDTH * 0.8, zIndex: 21, elevation: 21 },
  closed: { display: 'none' },
});
