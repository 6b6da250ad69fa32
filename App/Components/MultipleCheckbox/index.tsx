/* eslint-disable @typescript-eslint/no-require-imports */
import React, { memo, useLayoutEffect, useRef } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  type FlatListProps,
  type ImageSourcePropType,
  type ImageStyle,
  type ListRenderItemInfo,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '../../platform/text';
import { spaceTicks } from '../../platform/checkKeys';
import { getRowData, selectionAfterTap, type CheckboxItem, type CheckboxRow, type LabelValue } from './rows';
import defaults from './MultipleCheckboxStyle';
import { textOf } from '../../core/replyValues';

export { getRowData, selectionAfterTap, toLabelValueObject } from './rows';
export type { CheckboxItem, CheckboxRow, LabelValue } from './rows';

const uncheckedPicture: ImageSourcePropType = require('./images/icon-checkbox.png');
const checkedPicture: ImageSourcePropType = require('./images/icon-checkbox-checked.png');

export interface MultipleCheckboxProps {
  /** The rows, in this order. */
  items: readonly CheckboxItem[];
  /** The owner's current selection; a row is ticked only while this holds its value. */
  selectedItems?: readonly CheckboxItem[] | null;
  /** Gets the selection a tap proposes and the tapped row's label and value; the owner decides. */
  onSelectionsChange: (selection: LabelValue[], toggled: LabelValue) => void;
  checkboxSource?: ImageSourcePropType;
  selectedCheckboxSource?: ImageSourcePropType;
  /** Draws a row's label from the label, the combined label style and whether the row is ticked. */
  renderLabel?: (label: unknown, style: TextStyle, selected: boolean) => React.ReactNode;
  /** Laid over the list's own settings. */
  listViewProps?: Partial<FlatListProps<CheckboxRow>>;
  style?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  checkboxStyle?: StyleProp<ImageStyle>;
  labelStyle?: StyleProp<TextStyle>;
  selectedRowStyle?: StyleProp<ViewStyle>;
  selectedCheckboxStyle?: StyleProp<ImageStyle>;
  selectedLabelStyle?: StyleProp<TextStyle>;
}

interface ItemRowProps {
  row: CheckboxRow;
  index: number;
  owner: MultipleCheckboxProps;
  onPress: (index: number) => void;
}

function ItemRowView({ row, index, owner, onPress }: ItemRowProps) {
  const { selected } = row;
  // Later styles win: the defaults, then the owner's, then the owner's for ticked rows.
  const rowStyle = [defaults.row, owner.rowStyle, selected && owner.selectedRowStyle];
  const checkboxStyle = [defaults.checkbox, owner.checkboxStyle, selected && owner.selectedCheckboxStyle];
  const labelStyle = StyleSheet.flatten([defaults.label, owner.labelStyle, selected && owner.selectedLabelStyle]);
  const picture = selected ? (owner.selectedCheckboxSource ?? checkedPicture) : (owner.checkboxSource ?? uncheckedPicture);
  return (
    <Pressable
      onPress={() => onPress(index)}
      {...spaceTicks(() => onPress(index))}
      style={rowStyle}
      role="checkbox"
      aria-checked={selected}
      accessibilityLabel={textOf(row.label)}
    >
      {owner.renderLabel ? owner.renderLabel(row.label, labelStyle, selected) : <Text style={labelStyle}>{textOf(row.label)}</Text>}
      <Image source={picture} style={checkboxStyle} />
    </Pressable>
  );
}

/** A row is drawn again only when its value or its tick differs from the row that stood there before. */
const ItemRow = memo(
  ItemRowView,
  (before, after) => before.index === after.index && Object.is(before.row.value, after.row.value) && before.row.selected === after.row.selected,
);

const rowKey = (_row: CheckboxRow, index: number) => String(index);

/**
 * A list of labelled check boxes. It keeps no selection of its own: each tap proposes a new
 * selection to the owner, and a row shows ticked only while the owner's selection holds it.
 */
export default function MultipleCheckbox(props: MultipleCheckboxProps) {
  const rows = getRowData(props.items, props.selectedItems);

  // Rows that are not drawn again still answer taps with the owner's current inputs.
  const latest = useRef({ props, rows });
  useLayoutEffect(() => {
    latest.current = { props, rows };
  });
  const onRowPress = useRef((index: number) => {
    const { props: owner, rows: shown } = latest.current;
    const row = shown[index];
    if (!row) return;
    const { selection, toggled } = selectionAfterTap(owner.selectedItems, row);
    owner.onSelectionsChange(selection, toggled);
  }).current;

  const renderItemRow = ({ item, index }: ListRenderItemInfo<CheckboxRow>) => (
    <ItemRow row={item} index={index} owner={props} onPress={onRowPress} />
  );

  return <FlatList data={rows} renderItem={renderItemRow} keyExtractor={rowKey} style={props.style} {...props.listViewProps} />;
}
