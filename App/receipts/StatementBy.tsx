/*
 * Shows the period picker for one store's statement; its button starts the model's attempt, and
 * the model's error text is drawn back on the same screen.
 */
import React from 'react';
import { PeriodScreen } from '../Components/PeriodScreen';
import { useScreen, type ScreenProps } from '../core/screen';
import { StatementByModel } from './StatementByModel';

export default function StatementBy({ params }: ScreenProps<'StatementBy'>) {
  const model = useScreen((nav, given) => new StatementByModel(nav, given), { params, statusBar: 'app' });
  return (
    <PeriodScreen
      model={model}
      title="Statement By"
      label="View By "
      error={model.state.statementerr}
      buttonTitle="View Statement"
      onView={() => void model.Viewstatement()}
    />
  );
}
