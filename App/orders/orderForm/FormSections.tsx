/*
 * Draws the upper part of an order form as separate memoised sections. None of them holds state:
 * values come in as props and each keystroke, tap or selection goes out through a callback, so the
 * owner of the state must pass the new value back before a text box shows it. A section redraws
 * when one of its props changes by reference, which means that arrays such as the stores, products
 * and lines have to be replaced rather than changed in place. Error texts are drawn beside the
 * inputs they belong to and do not depend on those inputs being shown.
 */
import React, { memo } from 'react';
import { Image, Keyboard, Pressable, ScrollView, View } from 'react-native';
import { Text, TextInput } from '../../platform/text';
import { ProductPicker, type ProductPickerLook } from '../../Components/ProductPicker';
import { FieldError } from '../../Components/FieldError';
import { touchArea } from '../../Components/touchArea';
import { ListFilter } from '../../platform/ListFilter';
import { Icon } from '../../platform/widgets';
import { STORE_SEARCH_PROMPT } from '../../core/texts';
import { Colors, Images } from '../../theme';
import type { InvoiceStore } from '../endpoints';
import { INVOICE_TYPES, RadioRow } from './OrderFormParts';
import { WITH_GST, type InvoiceType, type OrderLine, type ProductOption } from '../orderTypes';
import styles from '../CreateInvoiceStyle';

/** The sections of an order form's head: the city, the store, its details, the invoice type and the product search. */

const STORE_KEYS = ['store_name', 'store_address'] as const;

/**
 * Kept outside the component so that the picker gets the same object on each render. The list
 * scrolls inside the form's own scrolling list, which Android allows only with
 * nestedScrollEnabled. With taps set to 'handled', a tap on a row counts at once while the
 * keyboard is open, instead of merely closing it.
 */
const PICKER_LOOK: ProductPickerLook = {
  checkboxSource: Images.Dislike,
  selectedCheckboxSource: Images.rondd,
  checkboxStyle: styles.checkboxStyle,
  rowStyle: styles.rowStyle,
  labelStyle: styles.namee,
  frame: styles.productList,
  listViewProps: { nestedScrollEnabled: true, keyboardShouldPersistTaps: 'handled', initialNumToRender: 12, maxToRenderPerBatch: 12, windowSize: 3 },
};

/** The city; with `onOpen` a tap opens the city search, without it the city is only shown. */
export const CitySection = memo(function CitySection(props: { city: string; cityerr: string; onOpen?: () => void }) {
  // Built once for both branches, so the city looks the same and keeps its testID whether or not
  // it can be tapped.
  const city = (
    <Text style={styles.cityText} testID="city-row">
      {props.city}
    </Text>
  );
  return (
    <View>
      <Text style={styles.label}>Select City</Text>
      {props.onOpen ? (
        <Pressable style={styles.cityRow} onPress={props.onOpen} role="button" accessibilityLabel="Select City">
          {city}
        </Pressable>
      ) : (
        <View style={styles.cityRow}>{city}</View>
      )}
      <View style={styles.rule} />
      <FieldError text={props.cityerr} style={styles.error} />
    </View>
  );
});

/**
 * Typing goes to onText, and the same text comes back as name, where it serves both as the box's
 * value and as the filter query over store names and addresses. Hiding the section with shown
 * removes the box and the results, while both error texts stay.
 */
export const StoreSection = memo(function StoreSection(props: {
  shown: boolean;
  name: string;
  feed: InvoiceStore[];
  storename: string;
  storeNameError: string;
  onText: (text: string) => void;
  onPick: (store: InvoiceStore) => void;
}) {
  // The matches are drawn in a plain ScrollView, so each one is rendered at once. The row key
  // joins the position with the store id, which keeps keys distinct even if an id occurs twice in
  // the feed.
  return (
    <View>
      {props.shown ? (
        <View>
          <Text style={styles.label}>Store Name</Text>
          <TextInput
            style={styles.input}
            value={props.name}
            onChangeText={props.onText}
            autoCorrect={false}
            placeholder={STORE_SEARCH_PROMPT}
            placeholderTextColor={Colors.lightGray}
            accessibilityLabel="Store Name"
          />
          <View style={styles.rule} />
          <ScrollView style={styles.storeResults} keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" nestedScrollEnabled>
            <ListFilter query={props.name} records={props.feed} keys={STORE_KEYS}>
              {(matches: InvoiceStore[]) =>
                matches.map((store, i) => (
                  <Pressable
                    key={`${i}:${String(store.pk_storeid)}`}
                    style={styles.storeRow}
                    role="button"
                    accessibilityLabel={store.store_name}
                    testID="store-row"
                    onPress={() => {
                      // Needed because the surrounding ScrollView passes handled taps through
                      // without closing the keyboard, which would otherwise stay open over the
                      // form after a store is picked.
                      Keyboard.dismiss();
                      props.onPick(store);
                    }}
                  >
                    <Text style={styles.storeRowText}>{store.store_name}</Text>
                  </Pressable>
                ))
              }
            </ListFilter>
          </ScrollView>
        </View>
      ) : null}
      <FieldError text={props.storename} style={styles.error} />
      <FieldError text={props.storeNameError} style={styles.error} />
    </View>
  );
});

/**
 * An empty GST number drops its caption along with the value; the other fields are drawn even when
 * empty.
 */
export const ReviewCard = memo(function ReviewCard(props: { name: string; address: string; phone: string; gstNumber: string }) {
  return (
    <View>
      <Text style={styles.label}>Review Shop Details</Text>
      <View style={styles.reviewCard} testID="review-card">
        <Text style={styles.reviewName} testID="review-name">
          {props.name}
        </Text>
        <View style={styles.reviewRow}>
          <Icon name="location-pin" size={15} color="#3a489b" />
          <Text style={styles.reviewText}>{props.address}</Text>
        </View>
        <Text style={styles.reviewCaption}>Contact Information</Text>
        <Text style={styles.cityText}>{props.phone}</Text>
        {props.gstNumber !== '' ? (
          <View>
            <Text style={styles.reviewCaption}>GST Number</Text>
            <Text style={styles.cityText}>{props.gstNumber}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/** The invoice type (none marked for null) and the GST number box; without `onType` the radios do not react. */
export const TypeSection = memo(function TypeSection(props: {
  /**
   * Null means that no type is known yet, which differs from Without GST: the first marks no
   * radio, the second marks the later one.
   */
  type: InvoiceType | null;
  gstBox: boolean;
  GSTNumber: string;
  GSTnumberError: string;
  onType?: (index: number, value: InvoiceType) => void;
  onGstText: (text: string) => void;
}) {
  // The radios work by position, so With GST must stay first in INVOICE_TYPES: it maps to 0,
  // Without GST to 1, and null to -1, which matches no option. The GST box takes at most 15
  // characters, and autoCapitalize merely sets the keyboard, so lower-case text that is pasted
  // still reaches onGstText unchanged.
  return (
    <View>
      <Text style={styles.label}>Select Invoice Type</Text>
      <RadioRow
        label="Select Invoice Type"
        options={INVOICE_TYPES}
        chosen={props.type === null ? -1 : props.type === WITH_GST ? 0 : 1}
        onChoose={props.onType}
      />
      {props.gstBox ? (
        <View>
          <Text style={styles.label}>GST Number</Text>
          <TextInput style={styles.input} value={props.GSTNumber} maxLength={15} autoCapitalize="characters" onChangeText={props.onGstText} accessibilityLabel="GST Number" />
          <View style={styles.rule} />
        </View>
      ) : null}
      <FieldError text={props.GSTnumberError} style={styles.error} />
    </View>
  );
});

/** The product search; a search that matches nothing shows `noMatchText` (nothing for null). */
export const ProductSection = memo(function ProductSection(props: {
  productName: string;
  /**
   * The products and the order's lines arrive separately: the picker searches the first and takes
   * the second as its current selection, so a line removed elsewhere in the form is also no longer
   * selected here.
   */
  products: readonly ProductOption[];
  lines: readonly OrderLine[];
  noMatchText?: string | null;
  onText: (text: string) => void;
  onClear: () => void;
  /**
   * Receives the selection as a list rather than the one product tapped, so the handler has to
   * compare it with the present lines to learn what was added or removed.
   */
  onSelectionsChange: (selection: readonly { value?: unknown }[]) => void;
}) {
  // Three cases for a search without a match: text in noMatchText is shown as it is, undefined
  // falls back to 'No Product Found..!!', and null shows nothing. The test for null has to come
  // first, because ?? treats null like undefined and would bring the default text back.
  return (
    <View>
      <Text style={styles.label}>Select Product</Text>
      <View style={styles.searchRow}>
        <TextInput style={[styles.input, styles.grow]} value={props.productName} onChangeText={props.onText} autoCorrect={false} accessibilityLabel="Select Product" />
        <Pressable onPress={props.onClear} role="button" accessibilityLabel="Clear product search" style={touchArea(18)}>
          <Image source={Images.close} style={styles.closePicture} />
        </Pressable>
      </View>
      <View style={styles.rule} />
      <ProductPicker
        query={props.productName}
        products={props.products}
        selected={props.lines}
        onSelectionsChange={props.onSelectionsChange}
        look={PICKER_LOOK}
        whileTyped
        noMatch={{ show: props.noMatchText === null ? null : <Text style={styles.noProduct}>{props.noMatchText ?? 'No Product Found..!!'}</Text> }}
      />
    </View>
  );
});
