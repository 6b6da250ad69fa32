/*
 * Draws label and value pairs as rows of a shaded box, in the order given, and keeps no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../platform/text';
import { Colors, Metrics, moderateScale } from '../theme';

/** The box above a period report's table: lines of a grey label and a dark value. */
export function ReportBox({ lines }: { lines: readonly (readonly [label: string, value: string])[] }) {
  // The label is also the line's React key, so labels must differ within one box.
  return (
    <View style={styles.box}>
      {lines.map(([label, value]) => (
        <View key={label} style={styles.line}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * React Native text does not shrink by default; `flexShrink` on the value lets a long one wrap
 * inside the box.
 */
const styles = StyleSheet.create({
  box: { width: Metrics.WIDTH * 0.94, alignSelf: 'center', backgroundColor: '#f2f2f2', borderRadius: 4, padding: 8, marginVertical: 8 },
  line: { flexDirection: 'row', marginVertical: 2 },
  label: { color: Colors.lightGray, fontSize: moderateScale(13), marginRight: 6 },
  value: { color: Colors.lightBlack, fontSize: moderateScale(13), flexShrink: 1 },
});
