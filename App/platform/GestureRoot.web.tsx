import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * In a browser the navigators use no gesture of the gesture library (the menu opens from its
 * button, and the stack's swipe back is the phones'), so the app starts without that library.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
