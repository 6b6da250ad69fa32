import React from 'react';
import { useScreen, type ScreenProps } from '../core/screen';
import { NEW_ORDER_SETUP, ReplaceQuantityModel } from './ReplaceQuantityModel';
import { ReplaceQuantityEditor } from './ReplaceQuantityEditor';

/** The quantities handed over with a new replacement order, which this screen records. */
export default function AddReplaceOrderQuentity({ params }: ScreenProps<'AddReplaceOrderQuentity'>) {
  const model = useScreen((nav, given) => new ReplaceQuantityModel(nav, given, NEW_ORDER_SETUP), { params, statusBar: 'app' });
  return <ReplaceQuantityEditor model={model} />;
}
