import React, { useRef } from 'react';
import { Text, TextInput, View } from 'react-native';
import { FieldError, GradientButton, LoadingOverlay, ScreenHeader } from '../core/furniture';
import { appNavigator } from '../core/navigation';
import { useScreenModel } from '../core/ScreenModel';
import type { ScreenProps } from '../core/screen';
import { ChangePasswordModel } from './ChangePasswordModel';
import styles from './ChangePasswordStyle';

/** A new password, typed twice. The status bar stays as the profile screen set it. */
export default function ChangePassword({ params }: ScreenProps) {
  const model = useScreenModel(() => new ChangePasswordModel(appNavigator, params));
  const s = model.state;
  const confirmRef = useRef<TextInput>(null);

  return (
    <View style={styles.container}>
      <ScreenHeader title="Change Password" left={{ kind: 'backk', onPress: model.goBack }} />
      <View style={styles.form}>
        <View style={styles.field}>
          <Text style={styles.label}>New Password</Text>
          <TextInput
            style={styles.input}
            secureTextEntry
            maxLength={60}
            placeholder="Enter new password"
            placeholderTextColor="#737373"
            autoCapitalize="none"
            selectionColor="#0691ce"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => confirmRef.current?.focus()}
            value={s.ChangePassword}
            onChangeText={(ChangePassword) => model.setState({ ChangePassword })}
          />
          <View style={styles.divider} />
          <FieldError text={s.showchangePasswordErrorText} style={styles.error} />
        </View>
        <View style={styles.field}>
          <Text style={styles.label}>Confirm Password</Text>
          <TextInput
            ref={confirmRef}
            style={styles.input}
            secureTextEntry
            maxLength={60}
            placeholder="Enter Confirm password"
            placeholderTextColor="#737373"
            autoCapitalize="none"
            selectionColor="#0691ce"
            returnKeyType="done"
            value={s.ConfirmPassword}
            onChangeText={(ConfirmPassword) => model.setState({ ConfirmPassword })}
          />
          <View style={styles.divider} />
          <FieldError text={s.showconfirmPasswordErrorText} style={styles.error} />
        </View>
        <View style={styles.buttonWrap}>
          <GradientButton title="Submit" onPress={() => void model.SubmitedData()} style={styles.button} textStyle={styles.buttonText} />
        </View>
      </View>
      <LoadingOverlay visible={s.isLoading} />
    </View>
  );
}
