import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../platform/text';
import { platform } from '../platform';
import { Icon } from '../platform/widgets';
import { Fonts, moderateScale } from '../theme';
import { MIN_TOUCH } from './touchArea';
import { dropdownPlace, type Box, type Size } from './dropdownPlace';

/**
 * A small drop-down choice: the current entry with a caret; a tap lists the entries under it, or
 * above it where the window has no room below. A tap on an entry chooses it; a tap beside the
 * list, or the back button, closes it.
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
  const [place, setPlace] = useState<Box | null>(null);
  const [listSize, setListSize] = useState<Size | null>(null);

  useEffect(() => {
    if (!open) return;
    return platform().hardwareBack.addListener(() => {
      setOpen(false);
      return true;
    });
  }, [open]);

  const show = () => {
    setPlace(null);
    setListSize(null);
    setOpen(true);
    anchor.current?.measureInWindow((x, y, width, height) => setPlace({ x, y, width, height }));
  };
  const choose = (entry: T) => {
    setOpen(false);
    if (entry !== value) onChange(entry);
  };

  const measureList = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (listSize?.width !== width || listSize?.height !== height) setListSize({ width, height });
  };

  // The list is shown once both the control and the list have been measured.
  const listPlace: ViewStyle =
    place && listSize
      ? { position: 'absolute', minWidth: Math.max(place.width, 110), ...dropdownPlace(place, listSize, Dimensions.get('window')) }
      : { position: 'absolute', left: 0, top: 0, minWidth: Math.max(place?.width ?? 0, 110), opacity: 0 };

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
        <View style={[styles.list, listPlace]} role="menu" accessibilityLabel={label} onLayout={measureList}>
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
  // Drawn 40 points high; the touch area takes 2 more above and below.
  control: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: MIN_TOUCH, marginVertical: -(MIN_TOUCH - 40) / 2, paddingRight: 4 },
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
