/*
 * Puts the pre-order entry on screen by joining a look, a form setup and the shared store-picking
 * form. The default export supplies a factory that builds the model from the navigator and
 * PREORDER_FORM; the inner component only passes that factory on, so the form decides when a model
 * is made.
 */
import React from 'react';
import type { Navigator } from '../core/navigation';
import type { ScreenProps } from '../core/screen';
import { PREORDER_FORM } from './CreatePreOrderSetup';
import type { OrderFormLook } from './orderForm/InvoiceForm';
import { OrderFormModel } from './orderForm/OrderFormModel';
import { StorePickingForm } from './orderForm/StorePickingForm';
import styles from './CreatePreOrderStyle';

/**
 * Held at module level, so re-renders pass the same object.
 */
export const PREORDER_LOOK: OrderFormLook = { title: 'Create Pre-Order', sheet: styles, gstNumber: false, submitHidesKeyboard: false };

export default function CreatePreOrder({ params }: ScreenProps<'CreatePreOrder'>) {
  return <CreatePreOrderScreen params={params} create={(nav) => new OrderFormModel(nav, PREORDER_FORM)} />;
}

/** The pre-order entry over a model made by `create`: the app's navigator, or a test's. */
export function CreatePreOrderScreen({ params, create }: ScreenProps<'CreatePreOrder'> & { create: (nav: Navigator) => OrderFormModel }) {
  return <StorePickingForm params={params} create={create} look={PREORDER_LOOK} />;
}
