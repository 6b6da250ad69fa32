/*
 * Floats a round button in the bottom right corner and, while one boolean is set, a dimmed layer
 * and a column of entries above the button. That boolean is the whole state: the round button
 * flips it, while a tap on the dimmed layer, a tap on an entry and the back press clear it. An
 * entry carries its own action, so the owner learns of a choice only through that entry's
 * callback.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from '../platform/text';
import { useBackCloses } from '../platform/ColumnModal';
import { ACTION_BUTTON_SIZE, actionButtonEdge, moderateScale } from '../theme';

/**
 * The label is also the React key and the accessible name of the row, so two entries of one menu
 * must not share a label.
 */
export interface ActionMenuEntry {
  label: string;
  picture: ImageSourcePropType;
  color: string;
  onPress: () => void;
}

/** A floating action button at the bottom right that opens a column of entries; the back press closes it. */
export function ActionMenu({ entries, color }: { entries: readonly ActionMenuEntry[]; color: string }) {
  const [open, setOpen] = useState(false);
  useBackCloses(open, () => setOpen(false));
  // One distance serves both the right and the bottom. The box around the column is "box-none", so
  // a touch between the entries falls through to the dimmed layer and closes the menu.
  const edge = actionButtonEdge();
  return (
    <>
      {open ? <Pressable style={styles.dim} onPress={() => setOpen(false)} accessibilityLabel="Close actions" /> : null}
      <View style={[styles.wrap, { right: edge, bottom: edge }]} pointerEvents="box-none">
        {open
          ? entries.map((entry) => (
              <Pressable
                key={entry.label}
                style={styles.entry}
                role="menuitem"
                accessibilityLabel={entry.label}
                onPress={() => {
                  // Closing comes before the action, so an action that opens a dialog or leaves
                  // the screen does not leave the column open behind it.
                  setOpen(false);
                  entry.onPress();
                }}
              >
                <View style={styles.labelBox}>
                  <Text style={styles.label}>{entry.label}</Text>
                </View>
                <View style={[styles.entryButton, { backgroundColor: entry.color }]}>
                  <Image source={entry.picture} style={styles.picture} />
                </View>
              </Pressable>
            ))
          : null}
        <Pressable
          style={[styles.main, { backgroundColor: color }]}
          onPress={() => setOpen(!open)}
          role="button"
          accessibilityLabel="Actions"
        >
          <Text style={[styles.plus, open && styles.plusOpen]}>+</Text>
        </Pressable>
      </View>
    </>
  );
}

/**
 * The layers depend on their order: the dimmed layer at 5 covers the screen, and the column at 6
 * stays above it and can be tapped. Turning the plus by 45 degrees makes it a cross while the menu
 * is open.
 */
const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', zIndex: 5 },
  wrap: { position: 'absolute', alignItems: 'flex-end', zIndex: 6 },
  entry: { flexDirection: 'row', alignItems: 'center', marginBottom: 14, marginRight: 4 },
  labelBox: { backgroundColor: '#191919', height: 30, justifyContent: 'center', paddingHorizontal: 10, borderRadius: 4, marginRight: 12 },
  label: { color: '#ffffff', fontSize: moderateScale(14) },
  entryButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', elevation: 4 },
  picture: { width: 20, height: 20 },
  main: { width: ACTION_BUTTON_SIZE, height: ACTION_BUTTON_SIZE, borderRadius: ACTION_BUTTON_SIZE / 2, alignItems: 'center', justifyContent: 'center', elevation: 6 },
  plus: { color: 'white', fontSize: 30, lineHeight: 32 },
  plusOpen: { transform: [{ rotate: '45deg' }] },
});
