/*
 * Draws the login form over a full-size picture and leaves the work to LoginModel. Typing goes
 * through model.setState and comes back as the field's value, so the model's state is the one copy
 * of both inputs. The keyboard's next key moves from the number to the password; its done key and
 * the Login button both start SubmitedData, whose flags and texts decide which errors show here.
 * LoadingOverlay lies outside the ScrollView, so it does not scroll with the form.
 */
import React, { useRef } from 'react';
import { Image, ScrollView, View, type TextInput } from 'react-native';
import { FormField } from '../Components/FormField';
import { GradientButton } from '../Components/GradientButton';
import { LoadingOverlay } from '../Components/LoadingOverlay';
import { Images } from '../theme';
import { LoginModel } from './LoginModel';
import { useScreen } from '../core/screen';
import styles from './LoginStyle';

/**
 * Made once outside the component, so both fields get the same object at each draw.
 */
const look = { field: styles.field, input: styles.input, divider: styles.line, error: styles.error };

export default function Login() {
  const model = useScreen((nav) => new LoginModel(nav), { statusBar: 'login' });
  const s = model.state;
  // Null until the password field is mounted, hence the optional call where the number field
  // passes the focus on.
  const passwordRef = useRef<TextInput>(null);

  // On a window too short for the fields under the logo, the screen scrolls.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.screen} contentContainerStyle={styles.scrollContent} bounces={false} keyboardShouldPersistTaps="handled">
        <View style={styles.container}>
          <Image source={Images.bgimg} style={styles.background} />
          <View style={styles.logoBand}>
            <Image source={Images.logo} style={styles.logo} accessibilityLabel="Zelvo" />
          </View>
          <View style={styles.form}>
            <FormField
              look={look}
              error={s.showEmailError && s.showEmailErrorText}
              placeholder="Mobile Number*"
              placeholderTextColor="#b7b7b7"
              keyboardType="number-pad"
              maxLength={10}
              returnKeyType="next"
              value={s.mobile_no}
              onChangeText={(mobile_no) => model.setState({ mobile_no })}
              onSubmitEditing={() => passwordRef.current?.focus()}
              submitBehavior="submit"
            />
            <FormField
              ref={passwordRef}
              look={look}
              error={s.showPasswordError && s.showPasswordErrorText}
              placeholder="Password*"
              placeholderTextColor="#b7b7b7"
              secureTextEntry
              returnKeyType="done"
              value={s.password}
              onChangeText={(password) => model.setState({ password })}
              onSubmitEditing={() => void model.SubmitedData()}
            />
            <View style={styles.buttonWrap}>
              <GradientButton title="Login" onPress={() => void model.SubmitedData()} textStyle={styles.buttonText} />
            </View>
          </View>
        </View>
      </ScrollView>
      <LoadingOverlay visible={s.isLoading} />
    </View>
  );
}
