import React from 'react';
import { StyleSheet, View } from 'react-native';
import { GradientButton } from './GradientButton';
import { LoadingOverlay } from './LoadingOverlay';
import { ScreenHeader } from './ScreenHeader';
import type { PeriodScreenModel, PeriodScreenState } from '../domain/periodScreen';
import { Colors, Metrics, moderateScale } from '../theme';
import { PeriodPicker } from './PeriodPicker';

/**
 * A period screen drawn from its model: the header with the back chevron, the period picker,
 * the button that fetches the report, and the overlay while it runs.
 */
export function PeriodScreen<S extends PeriodScreenState>(props: {
  model: PeriodScreenModel<S>;
  title: string;
  /** "View By " or "Stock By ". */
  label: string;
  /** The red text under the selector, where the screen has one. */
  error?: string;
  buttonTitle: string;
  onView: () => void;
}) {
  const { model } = props;
  const s = model.state;
  return (
    <View style={styles.container}>
      <ScreenHeader title={props.title} left={{ kind: 'back', onPress: model.goBack }} />
      <PeriodPicker
        label={props.label}
        fields={s}
        error={props.error}
        dialogOpen={s.periodDialog}
        onOpenDialog={model.openDialog}
        onCloseDialog={model.closeDialog}
        onPick={model.handletxt}
        onChangeDate={model.changeDate}
        onPickDate={(field) => void model.pickDate(field)}
      />
      <View style={styles.buttonWrap}>
        <GradientButton title={props.buttonTitle} onPress={props.onView} style={styles.button} textStyle={styles.buttonText} />
      </View>
      <LoadingOverlay visible={s.isLoading} />
    </View>
  );
}

const W = Metrics.WIDTH;
const H = Metrics.HEIGHT;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  buttonWrap: { alignItems: 'center', marginTop: H * 0.07 },
  button: { width: W * 0.37, borderRadius: 20, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: moderateScale(15) },
});
