/*
 * Draws the form in which the products of a replacement order are chosen and given quantities.
 * Text typed in the search row goes to the model and returns as the picker's query; a changed
 * selection becomes the model's lines, and each line is drawn as a card with a quantity and a
 * Remove button. Every edit passes through the model, which also decides whether Next is shown.
 * The store and city at the top are only displayed.
 */
import React from 'react';
import { Image, KeyboardAvoidingView, Pressable, ScrollView, View } from 'react-native';
import { Text } from '../platform/text';
import { useAskBeforeLeavingPage } from '../platform/pageLeave';
import { SearchRow } from '../Components/CityStoreSearch';
import { ProductPicker, type ProductPickerLook } from '../Components/ProductPicker';
import { GradientButton } from '../Components/GradientButton';
import { ScreenHeader } from '../Components/ScreenHeader';
import { useScreen, type ScreenProps } from '../core/screen';
import { Icon } from '../platform/widgets';
import { Images } from '../theme';
import { EditReplaceOrderModel } from './EditReplaceOrderModel';
import { QuantityInput } from './ReplaceQuantityEditor';
import styles from './EditReplaceOrderStyle';

/**
 * The options lie inside the page's own ScrollView, so their list must not scroll by itself; two
 * nested vertical scrollers would compete for the same drag.
 */
const PICKER_LOOK: ProductPickerLook = {
  checkboxSource: Images.Dislike,
  selectedCheckboxSource: Images.rondd,
  rowStyle: styles.optionRow,
  labelStyle: styles.optionLabel,
  checkboxStyle: styles.checkbox,
  style: styles.options,
  listViewProps: { scrollEnabled: false },
};
const searchLook = { label: styles.caption, row: styles.searchRow, input: styles.search, divider: styles.searchLine };

export default function EditReplaceOrder({ params }: ScreenProps<'EditReplaceOrder'>) {
  const model = useScreen((nav, given) => new EditReplaceOrderModel(nav, given), { params, statusBar: 'app' });
  const s = model.state;
  // The chosen lines live in the model's state until Next hands them on, so leaving the page would
  // lose them. The question is on from the first chosen line and off again once the last one is
  // removed.
  useAskBeforeLeavingPage(s.selectedProductList.length > 0);

  // With keyboardShouldPersistTaps set to "handled", a tap on a product, Remove or Next works
  // while the keyboard is open; by default the first tap would only close the keyboard. The cards
  // are keyed by product id, not by position, so removing the first card leaves the other inputs
  // attached to their own products.
  return (
    <View style={styles.container}>
      <ScreenHeader title="Create Replace Order" left={{ kind: 'back', onPress: model.leave }} />
      <KeyboardAvoidingView style={styles.container} behavior="padding">
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.caption}>City</Text>
          <Text style={styles.city}>{s.user_location}</Text>
          <Text style={styles.caption}> Shop Details</Text>
          <View style={styles.shopBox}>
            <Text style={styles.shopName}>{s.name}</Text>
            <View style={styles.addressRow}>
              <Icon name="location-pin" size={14} color="#737373" />
              <Text style={styles.address}>{s.address}</Text>
            </View>
          </View>
          <SearchRow
            label="Select Product"
            value={s.productName}
            onChangeText={model.onProductQuery}
            onClear={model.clearProductQuery}
            clearLabel="Clear product search"
            look={searchLook}
          />
          <ProductPicker
            query={s.productName}
            products={s.productList}
            selected={s.selectedProductList}
            onSelectionsChange={model.onSelectionsChange}
            look={PICKER_LOOK}
            whileTyped
          />
          {s.selectedProductList.map((line) => (
            <View key={String(line.value)} style={styles.card} testID="replace-card">
              <View style={styles.cardMain}>
                <Text style={styles.cardTitle}>{line.label}</Text>
                <View style={styles.rule} />
                <View style={styles.field}>
                  <Text style={styles.fieldLabel}>Replace Quentity</Text>
                  <QuantityInput label={line.label} value={String(line.quantity)} onChangeText={(text) => model.changeProductPrice(line.value, text)} />
                </View>
              </View>
              <Pressable style={styles.remove} onPress={() => model._renderDeleteItem(line.value)} role="button" accessibilityLabel={`Remove ${line.label}`}>
                <Image source={Images.remove} style={styles.removePicture} />
                <Text style={styles.removeText}>Remove</Text>
              </Pressable>
            </View>
          ))}
          {s.submitedshow ? (
            <View style={styles.buttonWrap}>
              <GradientButton title="Next" onPress={model.next} style={styles.button} />
            </View>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}
