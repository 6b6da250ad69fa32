import React from 'react';
import { View, type FlatListProps, type ImageSourcePropType, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ListFilter } from '../platform/ListFilter';
import MultipleCheckbox, { type CheckboxItem, type CheckboxRow, type LabelValue } from './MultipleCheckbox';

const PRODUCT_KEYS = ['label'] as const;

/** How one screen draws the picker's rows. */
export interface ProductPickerLook {
  checkboxSource: ImageSourcePropType;
  selectedCheckboxSource: ImageSourcePropType;
  rowStyle?: StyleProp<ViewStyle>;
  checkboxStyle?: StyleProp<ImageStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** The list's own style. */
  style?: StyleProp<ViewStyle>;
  /** A frame drawn around the list. */
  frame?: StyleProp<ViewStyle>;
  listViewProps?: Partial<FlatListProps<CheckboxRow>>;
}

export interface ProductPickerProps<T extends LabelValue & { label: string }> {
  /** The search text; the products whose name holds it are listed. */
  query: string;
  products: readonly T[];
  /** The screen's selection: its rows are ticked. */
  selected: readonly CheckboxItem[];
  onSelectionsChange: (selection: LabelValue[], toggled: LabelValue) => void;
  look: ProductPickerLook;
  /** Whether the list waits for a search text (else an empty text lists every product). */
  whileTyped: boolean;
  /** Drawn in place of the list when nothing matches; without it an empty list stands there. */
  noMatch?: { show: React.ReactNode };
}

/** The product search's matches as a multi-select, the selection kept by the screen. */
export function ProductPicker<T extends LabelValue & { label: string }>(props: ProductPickerProps<T>) {
  const { look } = props;
  if (props.products.length === 0 || (props.whileTyped && props.query === '')) return null;
  return (
    <ListFilter query={props.query} records={props.products} keys={PRODUCT_KEYS}>
      {(matches: T[]) => {
        if (matches.length === 0 && props.noMatch) return props.noMatch.show;
        const list = (
          <MultipleCheckbox
            items={matches}
            selectedItems={props.selected}
            onSelectionsChange={props.onSelectionsChange}
            checkboxSource={look.checkboxSource}
            selectedCheckboxSource={look.selectedCheckboxSource}
            rowStyle={look.rowStyle}
            checkboxStyle={look.checkboxStyle}
            labelStyle={look.labelStyle}
            style={look.style}
            listViewProps={look.listViewProps}
          />
        );
        return look.frame ? <View style={look.frame}>{list}</View> : list;
      }}
    </ListFilter>
  );
}
