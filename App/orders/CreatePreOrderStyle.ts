import { StyleSheet } from 'react-native';
import { orderFormSheet } from './CreateInvoiceStyle';

/** The invoice form's sheet without the change box, with more room under a line card and above the tax rows. */
export default StyleSheet.create(orderFormSheet({ lineCardGap: 0.03, taxRowTop: 0.03 }));
