import React from 'react';
import { View } from 'react-native';
import { PeriodPicker } from '../Components/PeriodPicker';
import { GradientButton, LoadingOverlay, ScreenHeader } from '../core/furniture';
import { useScreen, type ScreenProps } from '../core/screen';
import { StatementByModel } from './StatementByModel';
import styles from './StatementByStyle';

export default function StatementBy({ params }: ScreenProps<'StatementBy'>) {
  const model = useScreen((nav, given) => new StatementByModel(nav, given), { params, statusBar: 'app' });
  const s = model.state;
  return (
    <View style={styles.container}>
      <ScreenHeader title="Statement By" left={{ kind: 'back', onPress: model.goBack }} />
      <PeriodPicker
        label="View By "
        fields={s}
        error={s.statementerr}
        dialogOpen={s.periodDialog}
        onOpenDialog={model.openDialog}
        onCloseDialog={model.closeDialog}
        onPick={model.handletxt}
        onChangeDate={model.changeDate}
        onPickDate={(field) => void model.pickDate(field)}
      />
      <View style={styles.buttonWrap}>
        <GradientButton title="View Statement" onPress={() => void model.Viewstatement()} style={styles.button} textStyle={styles.buttonText} />
      </View>
      <LoadingOverlay visible={s.isLoading} />
    </View>
  );
}
