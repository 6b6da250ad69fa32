/*
 * Draws the product filter: a search box, a product list with checkboxes, and the buttons to apply
 * or clear. The search text, ticks and busy flag live in the model. Typing calls the model, and
 * its next snapshot feeds both the box and the list's query. Ticks go round the same way through
 * onSelectionsChange and selectedList.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, View } from 'react-native';
import { Text, TextInput } from '../platform/text';
import { ProductPicker, type ProductPickerLook } from '../Components/ProductPicker';
import { LoadingOverlay } from '../Components/LoadingOverlay';
import { touchArea } from '../Components/touchArea';
import { IonIcon } from '../platform/ionIcon';
import { Images } from '../theme';
import type { ProductChoice } from './preorderEndpoints';
import type { ProductFilterPanelModel } from './PreOrdersModel';
import styles from './PreOrdersStyle';

/**
 * Built once outside the component, so the picker gets the same object on each render instead of a
 * fresh one.
 */
const PICKER_LOOK: ProductPickerLook = {
  checkboxSource: Images.unselectedcheckbox,
  selectedCheckboxSource: Images.SelectedImage,
  rowStyle: styles.productRow,
  checkboxStyle: styles.productCheckbox,
  labelStyle: styles.productLabel,
};

/** The filter panel's content; its model is made and mounted with the store list's. */
export function ProductFilterPanel({ model, productOptions }: { model: ProductFilterPanelModel; productOptions: readonly ProductChoice[] }) {
  // Both functions are handed over detached from the model, so they must work without `this`.
  // getSnapshot must return the same object until something changes, or React renders again
  // without end.
  const s = useSyncExternalStore(model.subscribe, model.getSnapshot);
  return (
    <View style={styles.panel} testID="product-filter-panel">
      <View style={styles.panelTitleRow}>
        <Text style={styles.panelTitle}>Filter By Product</Text>
        <Pressable onPress={() => void model.clearFilter()} role="button" accessibilityLabel="Clear Filter" style={touchArea(80, 18)}>
          <Text style={styles.clearFilter}>Clear Filter</Text>
        </Pressable>
      </View>
      <View style={styles.panelDivider} />
      <View style={styles.searchRow}>
        <TextInput
          style={styles.search}
          value={s.searchtext}
          onChangeText={model.onSearchText}
          placeholder="Search"
          placeholderTextColor="#b7b7b7"
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel="Search products"
        />
        <IonIcon name="search" size={20} color="white" />
      </View>
      <View style={styles.productList}>
        <ProductPicker
          query={s.searchtext}
          products={productOptions}
          selected={s.selectedList}
          onSelectionsChange={model.onSelectionsChange}
          look={PICKER_LOOK}
          whileTyped={false}
        />
      </View>
      <Pressable style={styles.applyFilter} onPress={() => void model.Applyfilter()} role="button" accessibilityLabel="Apply Filter">
        <Text style={styles.applyFilterText}>Apply Filter</Text>
      </Pressable>
      <LoadingOverlay visible={s.isLoading} />
    </View>
  );
}
