/*
 * Draws a one-time-password form on the app's background picture. The typed code lives in this
 * component's own state, not in a screen model as on the login. The component takes no props, and
 * its button moves through the shared appNavigator.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../platform/text';
import { GradientButton } from '../Components/GradientButton';
import { appNavigator } from '../core/navigation';
import { Images, Metrics, moderateScale } from '../theme';

/** A one-time-password screen that nothing opens. */
export default function OTP() {
  // Kept as text, so leading zeros survive: 0421 stays four characters.
  const [otp, setOtp] = useState('');
  return (
    <View style={styles.container}>
      <Image source={Images.bgimg} style={styles.background} />
      <View style={styles.body}>
        <Text style={styles.text}>We have sent an OTP on your number</Text>
        <Text style={styles.number}>+91 98XXXXXX10</Text>
        <TextInput style={styles.input} placeholder="Enter OTP*" placeholderTextColor="#b7b7b7" keyboardType="phone-pad" value={otp} onChangeText={setOtp} />
        <View style={styles.line} />
        <View style={styles.button}>
          <GradientButton title="Verify OTP" onPress={() => appNavigator.navigate('Dashbord')} />
        </View>
        <Text style={styles.text}>{"Didn't receive the verification code?"}</Text>
        <Text style={styles.resend}>Resend code</Text>
      </View>
    </View>
  );
}

/**
 * Sizes are worked out from Metrics once, when the module loads. The body's padding of 0.075 on
 * each side leaves 0.85 of the width, the same share the input, line and button take: at a width
 * of 400, 30 on each side leaves 340.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  background: { position: 'absolute', width: Metrics.WIDTH, height: Metrics.HEIGHT },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: Metrics.WIDTH * 0.075 },
  text: { color: '#6f6f6f', fontSize: moderateScale(14), textAlign: 'center', marginVertical: 6 },
  number: { color: '#3a489b', fontSize: moderateScale(16), marginBottom: 20 },
  input: { width: Metrics.WIDTH * 0.85, color: '#6f6f6f', fontSize: moderateScale(16), paddingVertical: 8 },
  line: { height: 0.8, backgroundColor: '#b7b7b7', width: Metrics.WIDTH * 0.85 },
  button: { width: Metrics.WIDTH * 0.85, marginVertical: 24 },
  resend: { color: '#3a489b', fontSize: moderateScale(14), textDecorationLine: 'underline' },
});
