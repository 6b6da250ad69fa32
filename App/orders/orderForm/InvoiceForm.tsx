import React, { useCallback, useMemo } from 'react';
import { FlatList, Keyboard, Pressable, View, type ListRenderItemInfo } from 'react-native';
import { Text } from '../../platform/text';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { ScreenHeader } from '../../Components/ScreenHeader';
import { useAskBeforeLeavingPage } from '../../platform/pageLeave';
import { WITH_GST, type InvoiceType, type OrderLine } from '../orderTypes';
import styles, { type OrderFormSheet } from '../CreateInvoiceStyle';
import type { OrderFormState } from './formState';
import { ProductSection, TypeSection } from './FormSections';
import type { OrderFormModel } from './OrderFormModel';
import { ChangeBox, LineCard, PaidBox, PaymentArea, SubmitButton, TotalsBox } from './OrderFormParts';

/** How one order form draws the shared form: its title, its sheet, and whether it asks for the store's GST number. */
export interface OrderFormLook {
  title: string;
  sheet: OrderFormSheet;
  gstNumber: boolean;
  /** Whether a tap on Submit hides the keyboard before the checks. */
  submitHidesKeyboard: boolean;
}

export const INVOICE_LOOK: OrderFormLook = { title: 'Create Invoice', sheet: styles, gstNumber: true, submitHidesKeyboard: true };

/**
 * The invoice type a form's model holds, with the GST number box while the store has none and the
 * form asks for it; `onType` as for the radios.
 */
export function FormType({ model, look, onType }: { model: OrderFormModel; look: OrderFormLook; onType?: (index: number, value: InvoiceType) => void }) {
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
export function ProductSearch({ model, noMatchText }: { model: OrderFormModel; noMatchText?: string | null }) {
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

function FormFoot({ model, s, look }: { model: OrderFormModel; s: OrderFormState; look: OrderFormLook }) {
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
          {entry ? <PaidBox totals={order.totals} deposit={model.depositPaise} /> : null}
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

/** A card's key: its product, and for a product agreed at more than one price, which of its lines. */
function lineKeys(lines: readonly OrderLine[]): string[] {
  const seen = new Map<string, number>();
  return lines.map((line) => {
    const product = String(line.value);
    const before = seen.get(product) ?? 0;
    seen.set(product, before + 1);
    return before === 0 ? product : `${product}#${before}`;
  });
}

/**
 * An invoice form on screen: the header with its back, the form's head, one card per line, the
 * totals, the payment and Submit, then whatever else the screen shows (`children`) and the overlay.
 */
export function InvoiceForm({ model, look, head, children }: { model: OrderFormModel; look: OrderFormLook; head: React.ReactElement; children?: React.ReactNode }) {
  const s = model.state;
  useAskBeforeLeavingPage(model.holdsUnsentInput());
  const withGst = s.selectedRadioValue === WITH_GST;
  const lines = s.order.selectedProductList;
  const keys = useMemo(() => lineKeys(lines), [lines]);
  // A card's messages hang on the other lines of its product too: every change of the lines draws the cards again (each skips when its own props stand).
  const extraData = useMemo(() => ({ withGst, lines }), [withGst, lines]);
  const onEdit = useCallback(
    (value: OrderLine['value'], q: OrderLine['quantity'], p: OrderLine['offeredPrice'], position: number) => model.changeProductPrice(value, q, p, position),
    [model],
  );
  const onRemove = useCallback((position: number) => model._renderDeleteItem(position), [model]);
  const renderLine = useCallback(
    ({ item, index }: ListRenderItemInfo<OrderLine>) => (
      <LineCard line={item} position={index} withGst={withGst} messages={model.lineMessages(item, index)} onEdit={onEdit} onRemove={onRemove} styles={look.sheet} />
    ),
    [model, withGst, onEdit, onRemove, look.sheet],
  );

  return (
    <View style={styles.container}>
      <ScreenHeader title={look.title} left={{ kind: 'back', onPress: model.headerBack }} />
      <FlatList
        data={lines}
        keyExtractor={(_line, index) => keys[index]}
        renderItem={renderLine}
        extraData={extraData}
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
