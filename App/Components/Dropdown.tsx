import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { platform } from '../platform';
import { Icon } from '../platform/widgets';
import { Fonts, Metrics, moderateScale } from '../theme';

type Place = { x: number; y: number; width: number; height: number };

/**
 * A small drop-down choice: the current entry with a caret; a tap lists the entries just under
 * it. A tap on an entry chooses it; a tap beside the list, or the back button, closes it.
 */
export function Dropdown<T extends string>(props: {
  value: T;
  entries: readonly T[];
  onChange: (entry: T) => void;
  /** Names the control for assistive technology and tests. */
  label: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { value, entries, onChange, label } = props;
  const anchor = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [place, setPlace] = useState<Place | null>(null);

  useEffect(() => {
    if (!open) return;
    return platform().hardwareBack.addListener(() => {
      setOpen(false);
      return true;
    });
  }, [open]);

  const show = () => {
    setPlace(null);
    setOpen(true);
    anchor.current?.measureInWindow((x, y, width, height) => setPlace({ x, y, width, height }));
  };
  const choose = (entry: T) => {
    setOpen(false);
    if (entry !== value) onChange(entry);
  };

  // Until the control has been measured the list stands in the middle of the window.
  const listPlace: ViewStyle = place
    ? { position: 'absolute', left: place.x, top: place.y + place.height, minWidth: Math.max(place.width, 110) }
    : { position: 'absolute', left: Metrics.WIDTH * 0.3, top: Metrics.HEIGHT * 0.4, minWidth: Metrics.WIDTH * 0.4 };

  return (
    <View ref={anchor} collapsable={false} style={props.style}>
      <Pressable style={styles.control} onPress={show} role="button" accessibilityLabel={label} aria-expanded={open}>
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
        <Icon name="chevron-down" size={14} color="#737373" />
      </Pressable>
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} accessibilityLabel="Close list" />
        <View style={[styles.list, listPlace]} role="menu" accessibilityLabel={label}>
          {entries.map((entry) => (
            <Pressable
              key={entry}
              style={[styles.entry, entry === value && styles.entryCurrent]}
              onPress={() => choose(entry)}
              role="menuitem"
              accessibilityLabel={entry}
              aria-selected={entry === value}
            >
              <Text style={styles.entryText}>{entry}</Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  control: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 40, paddingRight: 4 },
  value: { flex: 1, fontFamily: Fonts.type.sfuiDisplayRegular, fontSize: moderateScale(14), color: '#737373' },
  backdrop: { ...StyleSheet.absoluteFill },
  list: {
    backgroundColor: 'white',
    borderRadius: 3,
    borderWidth: 1,
    borderColor: '#d8d8d8',
    paddingVertical: 4,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { paddingVertical: 10, paddingHorizontal: 12 },
  entryCurrent: { backgroundColor: '#f2f2f2' },
  entryText: { fontFamily: Fonts.type.sfuiDisplayRegular, fontSize: moderateScale(14), color: '#181818' },
});
