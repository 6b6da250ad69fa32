/*
 * Mounts the shared StorePickingForm for invoices: the route component supplies a factory that
 * builds an OrderFormModel from the navigator and INVOICE_FORM, and CreateInvoiceScreen passes
 * that factory on with the invoice look, so the form can run over whichever model `create`
 * returns.
 */
import React from 'react';
import type { Navigator } from '../core/navigation';
import type { ScreenProps } from '../core/screen';
import { INVOICE_FORM } from './CreateInvoiceSetup';
import { INVOICE_LOOK } from './orderForm/InvoiceForm';
import { OrderFormModel } from './orderForm/OrderFormModel';
import { StorePickingForm } from './orderForm/StorePickingForm';

export default function CreateInvoice({ params }: ScreenProps<'CreateInvoice'>) {
  return <CreateInvoiceScreen params={params} create={(nav) => new OrderFormModel(nav, INVOICE_FORM)} />;
}

/** The invoice screen over a model made by `create`: the app's navigator, or a test's. */
export function CreateInvoiceScreen({ params, create }: ScreenProps<'CreateInvoice'> & { create: (nav: Navigator) => OrderFormModel }) {
  return <StorePickingForm params={params} create={create} look={INVOICE_LOOK} />;
}
