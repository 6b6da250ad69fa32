/*
 * Draws the change-password form and leaves its behaviour to ChangePasswordModel. Each keystroke
 * goes into the model's state and comes back as the input's value, and the error texts and the
 * loading overlay are drawn from that same state. The button and the keyboard's Done key both call
 * SubmitedData, which checks the inputs before anything is sent.
 */
import React, { useRef } from 'react';
import { View } from 'react-native';
import { TextInput } from '../platform/text';
import { FormField } from '../Components/FormField';
import { GradientButton } from '../Components/GradientButton';
import { LoadingOverlay } from '../Components/LoadingOverlay';
import { ScreenHeader } from '../Components/ScreenHeader';
import { useAskBeforeLeavingPage } from '../platform/pageLeave';
import { useScreen, type ScreenProps } from '../core/screen';
import { ChangePasswordModel } from './ChangePasswordModel';
import styles from './ChangePasswordStyle';

/** What the two password inputs share. */
const passwordInput = { secureTextEntry: true, maxLength: 60, placeholderTextColor: '#737373', autoCapitalize: 'none', selectionColor: '#0691ce' } as const;

/**
 * Built once outside the component, so both fields get the same object at every drawing.
 */
const look = { field: styles.field, label: styles.label, input: styles.input, divider: styles.divider, error: styles.error };

/** A new password, typed twice. The status bar stays as the profile screen set it. */
export default function ChangePassword({ params }: ScreenProps<'ChangePassword'>) {
  const model = useScreen((nav, given) => new ChangePasswordModel(nav, given), { params, statusBar: 'keep' });
  const s = model.state;
  // Lets the Next key of the first input move the focus to the second. With submitBehavior
  // "submit" the first input does not blur by itself, so the focus passes straight across.
  const confirmRef = useRef<TextInput>(null);
  // A new password typed and not yet sent.
  useAskBeforeLeavingPage(s.ChangePassword !== '' || s.ConfirmPassword !== '');

  // The header's arrow leads to the same route as the hardware back button, Setting. The void
  // before SubmitedData marks its promise as deliberately not awaited.
  return (
    <View style={styles.container}>
      <ScreenHeader title="Change Password" left={{ kind: 'backk', onPress: model.goBack }} />
      <View style={styles.form}>
        <FormField label="New Password" error={s.showchangePasswordErrorText} look={look} {...passwordInput} placeholder="Enter new password"
          returnKeyType="next" submitBehavior="submit" onSubmitEditing={() => confirmRef.current?.focus()}
          value={s.ChangePassword} onChangeText={(ChangePassword) => model.setState({ ChangePassword })} />
        <FormField ref={confirmRef} label="Confirm Password" error={s.showconfirmPasswordErrorText} look={look} {...passwordInput}
          placeholder="Enter Confirm password" returnKeyType="done" onSubmitEditing={() => void model.SubmitedData()}
          value={s.ConfirmPassword} onChangeText={(ConfirmPassword) => model.setState({ ConfirmPassword })} />
        <View style={styles.buttonWrap}>
          <GradientButton title="Submit" onPress={() => void model.SubmitedData()} style={styles.button} textStyle={styles.buttonText} />
        </View>
      </View>
      <LoadingOverlay visible={s.isLoading} />
    </View>
  );
}
