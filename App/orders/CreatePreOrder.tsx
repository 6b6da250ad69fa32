import React from 'react';
import type { ScreenProps } from '../core/screen';
import { CreateInvoiceScreen, type OrderFormLook } from './CreateInvoice';
import { CreatePreOrderModel } from './CreatePreOrderModel';
import styles from './CreatePreOrderStyle';

export const PREORDER_LOOK: OrderFormLook = { title: 'Create Pre-Order', sheet: styles, gstNumber: false, submitHidesKeyboard: false };

export default function CreatePreOrder({ params }: ScreenProps<'CreatePreOrder'>) {
  return <CreateInvoiceScreen params={params} create={(nav) => new CreatePreOrderModel(nav)} look={PREORDER_LOOK} />;
}
