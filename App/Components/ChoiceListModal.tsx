import React from 'react';
import { FlatList, Image, Pressable, StyleSheet } from 'react-native';
import { Text } from '../platform/text';
import { ColumnModal } from '../platform/ColumnModal';
import { Images, Metrics, moderateScale } from '../theme';

/**
 * A single-choice list in a modal dialog, with the mark beside the entry that equals the
 * owner's current value. A tap beside the box, or the back button, closes it and applies nothing.
 */
export function ChoiceListModal(props: {
  visible: boolean;
  title: string;
  entries: readonly string[];
  current: string;
  onPick: (entry: string) => void;
  onClose: () => void;
  /** The box's width and the list's greatest height, as shares of the window's (0.9 and 0.8 unless told). */
  size?: { width: number; maxHeight: number };
}) {
  const { visible, onClose } = props;

  return (
    <ColumnModal visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close list">
        <Pressable style={[styles.box, props.size && { width: Metrics.WIDTH * props.size.width }]} accessibilityLabel={props.title}>
          <Text style={styles.title}>{props.title}</Text>
          <FlatList
            style={[styles.list, props.size && { maxHeight: Metrics.HEIGHT * props.size.maxHeight }]}
            data={props.entries}
            keyExtractor={(item, index) => `${index}:${item}`}
            renderItem={({ item }) => (
              <Pressable style={styles.row} onPress={() => props.onPick(item)} role="button" accessibilityLabel={item}>
                <Text style={styles.label}>{item}</Text>
                {item === props.current ? <Image source={Images.rondd} style={styles.mark} accessibilityLabel="selected" /> : null}
              </Pressable>
            )}
          />
        </Pressable>
      </Pressable>
    </ColumnModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: Metrics.WIDTH * 0.9, backgroundColor: 'white', borderRadius: 6, paddingTop: 14, overflow: 'hidden' },
  title: { textAlign: 'center', color: '#7483bf', fontSize: moderateScale(18), marginBottom: 10 },
  list: { maxHeight: Metrics.HEIGHT * 0.8 },
  row: {
    height: 50,
    backgroundColor: '#f8f8f8',
    borderBottomWidth: 1,
    borderBottomColor: '#f2f2f2',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  label: { color: '#787878', fontSize: moderateScale(16) },
  mark: { width: 18, height: 18, marginLeft: 10 },
});
