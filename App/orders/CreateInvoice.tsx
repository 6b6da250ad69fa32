import React, { memo, useCallback } from 'react';
import { FlatList, Image, Keyboard, Pressable, ScrollView, Text, TextInput, View, type ListRenderItemInfo } from 'react-native';
import { useAskBeforeLeavingPage } from '../platform/pageLeave';
import { ColumnModal } from '../platform/ColumnModal';
import MultipleCheckbox from '../Components/MultipleCheckbox';
import { FieldError, LoadingOverlay, ScreenHeader, touchArea } from '../core/furniture';
import type { Navigator } from '../core/navigation';
import { useScreen, type ScreenProps } from '../core/screen';
import { ListFilter } from '../platform/ListFilter';
import { Icon } from '../platform/widgets';
import CityAutocomplete from '../Components/CityAutocomplete';
import { Images } from '../theme';
import { CreateInvoiceModel, type CreateInvoiceState } from './CreateInvoiceModel';
import { storeAmountOf, type InvoiceStore } from './endpoints';
import { ChangeBox, INVOICE_TYPES, LineCard, PaidBox, PaymentArea, RadioRow, SubmitButton, TotalsBox } from './OrderFormParts';
import { WITH_GST, type InvoiceType, type OrderLine, type ProductOption } from './orderTypes';
import styles, { type OrderFormSheet } from './CreateInvoiceStyle';

const STORE_KEYS = ['store_name', 'store_address'] as const;
const PRODUCT_KEYS = ['label'] as const;

/** The city; with `onOpen` a tap opens the city search, without it the city is only shown. */
export const CitySection = memo(function CitySection(props: { city: string; cityerr: string; onOpen?: () => void }) {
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

const StoreSection = memo(function StoreSection(props: {
  shown: boolean;
  name: string;
  feed: InvoiceStore[];
  storename: string;
  storeNameError: string;
  onText: (text: string) => void;
  onPick: (store: InvoiceStore) => void;
}) {
  return (
    <View>
      {props.shown ? (
        <View>
          <Text style={styles.label}>Store Name</Text>
          <TextInput style={styles.input} value={props.name} onChangeText={props.onText} autoCorrect={false} accessibilityLabel="Store Name" />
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
  type: InvoiceType | null;
  gstBox: boolean;
  GSTNumber: string;
  GSTnumberError: string;
  onType?: (index: number, value: InvoiceType) => void;
  onGstText: (text: string) => void;
}) {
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
  products: readonly ProductOption[];
  lines: readonly OrderLine[];
  noMatchText?: string | null;
  onText: (text: string) => void;
  onClear: () => void;
  onSelectionsChange: (selection: readonly { value?: unknown }[]) => void;
}) {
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
      {props.productName !== '' && props.products.length > 0 ? (
        <ListFilter query={props.productName} records={props.products} keys={PRODUCT_KEYS}>
          {(matches) =>
            matches.length === 0 ? (
              props.noMatchText === null ? null : <Text style={styles.noProduct}>{props.noMatchText ?? 'No Product Found..!!'}</Text>
            ) : (
              <View style={styles.productList}>
                <MultipleCheckbox
                  items={matches}
                  selectedItems={props.lines}
                  onSelectionsChange={props.onSelectionsChange}
                  checkboxSource={Images.Dislike}
                  selectedCheckboxSource={Images.rondd}
                  checkboxStyle={styles.checkboxStyle}
                  rowStyle={styles.rowStyle}
                  labelStyle={styles.namee}
                  listViewProps={LIST_SETTINGS}
                />
              </View>
            )
          }
        </ListFilter>
      ) : null}
    </View>
  );
});

const LIST_SETTINGS = { nestedScrollEnabled: true, keyboardShouldPersistTaps: 'handled', initialNumToRender: 12, maxToRenderPerBatch: 12, windowSize: 3 } as const;

/** How one order form draws the shared form: its title, its sheet, and whether it asks for the store's GST number. */
export interface OrderFormLook {
  title: string;
  sheet: OrderFormSheet;
  gstNumber: boolean;
  /** Whether a tap on Submit hides the keyboard before the checks. */
  submitHidesKeyboard: boolean;
}

export const INVOICE_LOOK: OrderFormLook = { title: 'Create Invoice', sheet: styles, gstNumber: true, submitHidesKeyboard: true };

function FormHead({ model, s, look }: { model: CreateInvoiceModel; s: CreateInvoiceState; look: OrderFormLook }) {
  const withGst = s.selectedRadioValue === WITH_GST;
  const gstShown = look.gstNumber && withGst;
  return (
    <View>
      <CitySection city={s.user_location} cityerr={s.cityerr} onOpen={model.openCityModal} />
      <StoreSection shown={s.selectCity} name={s.name} feed={s.storeFeed} storename={s.storename} storeNameError={s.storeNameError} onText={model.onStoreText} onPick={model.pickStore} />
      {s.selectStore ? <ReviewCard name={s.pickedName} address={s.address} phone={s.storeNumber} gstNumber={gstShown ? s.gst_number : ''} /> : null}
      <FormType model={model} look={look} onType={model.pickInvoiceType} />
      <ProductSearch model={model} />
    </View>
  );
}

/**
 * The invoice type a form's model holds, with the GST number box while the store has none and the
 * form asks for it; `onType` as for the radios.
 */
export function FormType({ model, look, onType }: { model: CreateInvoiceModel; look: OrderFormLook; onType?: (index: number, value: InvoiceType) => void }) {
  const s = model.state;
  const type = model.typeShown;
  return (
    <TypeSection
      type={type}
      gstBox={s.gst_number === '' && type === WITH_GST && look.gstNumber}
      GSTNumber={s.GSTNumber}
      GSTnumberError={s.GSTnumberError}
      onType={onType}
      onGstText={model.onGstNumberText}
    />
  );
}

/** The product search over a form's model; `noMatchText` as for the section. */
export function ProductSearch({ model, noMatchText }: { model: CreateInvoiceModel; noMatchText?: string | null }) {
  const s = model.state;
  return (
    <ProductSection
      productName={s.productName}
      products={s.order.productList}
      lines={s.order.selectedProductList}
      noMatchText={noMatchText}
      onText={model.onProductText}
      onClear={model.clearProductText}
      onSelectionsChange={model.onSelectionsChange}
    />
  );
}

function FormFoot({ model, s, look }: { model: CreateInvoiceModel; s: CreateInvoiceState; look: OrderFormLook }) {
  const { order } = s;
  const entry = order.payment;
  const withGst = s.selectedRadioValue === WITH_GST;
  return (
    <View style={styles.foot}>
      {order.calculatetionEnable ? (
        <Pressable style={styles.calculatePriceBg} onPress={() => model.calculateTotalPrice(s.selectedRadioValue)} role="button" accessibilityLabel="Calculate Price">
          <Text style={styles.calculatePriceTxt}>Calculate Price</Text>
        </Pressable>
      ) : null}
      {order.showTotalAmountOffer ? (
        <View>
          <TotalsBox totals={order.totals} styles={look.sheet} />
          {entry ? <PaidBox totals={order.totals} deposit={storeAmountOf(s.storedeposited_amt)} /> : null}
        </View>
      ) : null}
      {entry && model.paymentShown ? (
        <PaymentArea
          type={s.selectedRadioValue}
          entry={entry}
          shown={model.paymentDetails}
          chequePlaceholder={withGst ? '0123' : 'Abcxyz01'}
          onPaymentType={withGst ? model.onSelectpaymenttype : model.onSelectpaymenttypeWithoutGST}
          onAmount={model.onCollectedAmountChange}
          onDateText={model.onDateText}
          onPickDate={model.pickDate}
          onChequeNo={model.onChequeNo}
        />
      ) : null}
      {entry && entry.returnamount !== 0 ? <ChangeBox entry={entry} onToggle={model.toggleDeposit} /> : null}
      {order.submitedshow ? (
        <SubmitButton
          onPress={() => {
            if (look.submitHidesKeyboard) Keyboard.dismiss();
            void model.CreateInvoiseValidation();
          }}
        />
      ) : null}
    </View>
  );
}

const lineKey = (line: OrderLine) => String(line.value);

export default function CreateInvoice({ params }: ScreenProps<'CreateInvoice'>) {
  return <CreateInvoiceScreen params={params} create={(nav) => new CreateInvoiceModel(nav)} />;
}

/** The screen over a model made by `create`: the app's navigator, or a test's. */
export function CreateInvoiceScreen({
  params,
  create,
  look = INVOICE_LOOK,
}: ScreenProps<'CreateInvoice'> & { create: (nav: Navigator) => CreateInvoiceModel; look?: OrderFormLook }) {
  const model = useScreen(create, { params, statusBar: 'app' });
  const s = model.state;
  return (
    <InvoiceForm model={model} look={look} head={<FormHead model={model} s={s} look={look} />}>
      <ColumnModal visible={s.visibleModal === 1} animationType="fade" onRequestClose={model.closeCityModal}>
        <Pressable style={styles.locationMainModel} onPress={model.closeCityModal} accessibilityLabel="Close city search">
          <Pressable style={styles.locationModelCard} role="dialog" accessibilityLabel="Change Location">
            <Text style={styles.SelectCitymodaltext} role="heading">
              Change Location
            </Text>
            <ScrollView style={styles.locationModelInput} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
              <CityAutocomplete placeholder={s.user_location} listViewDisplayed={s.listViewDisplayed ?? true} onPress={model.pickPlace} frame="modal" />
            </ScrollView>
          </Pressable>
        </Pressable>
      </ColumnModal>
    </InvoiceForm>
  );
}

/**
 * An invoice form on screen: the header with its back, the form's head, one card per line, the
 * totals, the payment and Submit, then whatever else the screen shows (`children`) and the overlay.
 */
export function InvoiceForm({ model, look, head, children }: { model: CreateInvoiceModel; look: OrderFormLook; head: React.ReactElement; children?: React.ReactNode }) {
  const s = model.state;
  useAskBeforeLeavingPage(model.holdsUnsentInput());
  const withGst = s.selectedRadioValue === WITH_GST;
  const onEdit = useCallback((value: OrderLine['value'], q: OrderLine['quantity'], p: OrderLine['offeredPrice']) => model.changeProductPrice(value, q, p), [model]);
  const onRemove = useCallback((position: number) => model._renderDeleteItem(position), [model]);
  const renderLine = useCallback(
    ({ item, index }: ListRenderItemInfo<OrderLine>) => (
      <LineCard line={item} position={index} withGst={withGst} messages={model.lineMessages(item)} onEdit={onEdit} onRemove={onRemove} styles={look.sheet} />
    ),
    [model, withGst, onEdit, onRemove, look.sheet],
  );

  return (
    <View style={styles.container}>
      <ScreenHeader title={look.title} left={{ kind: 'back', onPress: model.headerBack }} />
      <FlatList
        data={s.order.selectedProductList}
        keyExtractor={lineKey}
        renderItem={renderLine}
        extraData={withGst}
        ListHeaderComponent={head}
        ListFooterComponent={<FormFoot model={model} s={s} look={look} />}
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        windowSize={3}
      />
      {children}
      <LoadingOverlay visible={s.isLoading} style={styles.imageOverlay} />
    </View>
  );
}
