/*
 * Shows the shared quantity editor on a model built with the hand-over setup; that setup is all
 * that sets this screen apart from the new order's.
 */
import React from 'react';
import { useScreen, type ScreenProps } from '../core/screen';
import { HAND_OVER_SETUP, ReplaceQuantityModel } from './ReplaceQuantityModel';
import { ReplaceQuantityEditor } from './ReplaceQuantityEditor';

/** A further hand-over on an open replacement line. */
export default function AddReplaceOrderQuentityData({ params }: ScreenProps<'AddReplaceOrderQuentityData'>) {
  const model = useScreen((nav, given) => new ReplaceQuantityModel(nav, given, HAND_OVER_SETUP), { params, statusBar: 'app' });
  return <ReplaceQuantityEditor model={model} />;
}
