/*
 * Connects `StockByModel` to the shared period screen and supplies the title, label and button
 * text that make it the stock version.
 */
import React from 'react';
import { PeriodScreen } from '../Components/PeriodScreen';
import { useScreen, type ScreenProps } from '../core/screen';
import { StockByModel } from './StockByModel';

export default function StockBy({ params }: ScreenProps<'StockBy'>) {
  const model = useScreen((nav, given) => new StockByModel(nav, given), { params, statusBar: 'app' });
  return <PeriodScreen model={model} title="Stock By" label="Stock By " buttonTitle="View Stock" onView={() => void model.ViewStock()} />;
}
