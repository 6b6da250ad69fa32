/*
 * Draws the shared invoice form for an order made from a pre-order, with its own title and its own
 * head. The default export builds an OrderFormModel from the setup that makeOrderForm reads out of
 * the route parameters. One model then feeds both the form and the head, so they show the same
 * state. The head shows the store read-only and passes on the invoice type.
 */
import React from 'react';
import { View } from 'react-native';
import { Text, TextInput } from '../platform/text';
import type { Navigator } from '../core/navigation';
import { useScreen, type ScreenProps } from '../core/screen';
import { makeOrderForm } from './MakeOrderSetup';
import { CitySection, ReviewCard } from './orderForm/FormSections';
import { FormType, INVOICE_LOOK, InvoiceForm, ProductSearch, type OrderFormLook } from './orderForm/InvoiceForm';
import { OrderFormModel } from './orderForm/OrderFormModel';
import { WITH_GST } from './orderTypes';
import styles from './CreateInvoiceStyle';

/** The invoice screen's look, under its own title. */
const MAKE_ORDER_LOOK: OrderFormLook = { ...INVOICE_LOOK, title: 'Create Order' };

/** The pre-order's store and type, shown and not to be changed; then the product search. */
function MakeOrderHead({ model }: { model: OrderFormModel }) {
  const s = model.state;
  // An `is_gst` that is neither 0 nor 1 still puts WITHOUT_GST into `selectedRadioValue`, so that
  // field cannot tell an unreadable type from a real 0; the head goes by `typeShown`.
  const type = model.typeShown;
  const withGst = type === WITH_GST;
  return (
    <View>
      <CitySection city={s.user_location} cityerr={s.cityerr} />
      <Text style={styles.label}>Store Name</Text>
      <TextInput style={styles.input} value={s.name} editable={false} accessibilityLabel="Store Name" />
      <View style={styles.rule} />
      <ReviewCard name={s.name} address={s.address} phone={s.storeNumber} gstNumber={withGst ? s.gst_number : ''} />
      <FormType model={model} look={MAKE_ORDER_LOOK} />
      <ProductSearch model={model} noMatchText={null} />
    </View>
  );
}

export default function MakeOrder({ params }: ScreenProps<'MakeOrder'>) {
  return <MakeOrderScreen params={params} create={(nav, given) => new OrderFormModel(nav, makeOrderForm(given))} />;
}

/** The screen over a model made by `create`: the app's navigator, or a test's. */
export function MakeOrderScreen({ params, create }: ScreenProps<'MakeOrder'> & { create: (nav: Navigator, params: ScreenProps<'MakeOrder'>['params']) => OrderFormModel }) {
  const model = useScreen(create, { params, statusBar: 'app' });
  return <InvoiceForm model={model} look={MAKE_ORDER_LOOK} head={<MakeOrderHead model={model} />} />;
}
