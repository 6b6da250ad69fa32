/*
 * Draws the quantity cards for a ReplaceQuantityModel it is given, so the same view serves both a
 * new order and a hand-over. Each keystroke goes to changeProductPrice with the line's value; the
 * model works out the lines and submitedshow anew, and the next render shows the typed text, the
 * line's message and, if allowed, the button.
 */
import React from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { Text, TextInput } from '../platform/text';
import { useAskBeforeLeavingPage } from '../platform/pageLeave';
import { FieldError } from '../Components/FieldError';
import { GradientButton } from '../Components/GradientButton';
import { LoadingOverlay } from '../Components/LoadingOverlay';
import { ScreenHeader } from '../Components/ScreenHeader';
import { Palette } from '../theme';
import type { ReplaceQuantityModel } from './ReplaceQuantityModel';
import { lineMessage } from './replaceRules';
import styles from './EditReplaceOrderStyle';

/** A "Replace Quentity" field of a line's card: digits on the phone keypad, "0" while empty. */
export function QuantityInput({ label, value, onChangeText }: { label: string; value: string; onChangeText: (text: string) => void }) {
  // The phone keypad is only a keyboard choice and filters nothing: pasted letters reach
  // onChangeText too, and what becomes of them is settled in withTyped. The "0" is a placeholder,
  // so an untouched field still holds an empty string.
  return (
    <View style={styles.inputBox}>
      <TextInput
        style={styles.inputTouch}
        placeholder="0"
        placeholderTextColor={Palette.placeholder}
        keyboardType="phone-pad"
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel={`Replace Quentity of ${label}`}
      />
    </View>
  );
}

/** The cards of the quantities handed over, their red texts and "Submit". */
export function ReplaceQuantityEditor({ model }: { model: ReplaceQuantityModel }) {
  // Cards are keyed by line.value, the same id that changeProductPrice uses to find the line, so a
  // field keeps its focus while its text changes; the values must be unique within the list.
  // Submit is removed rather than disabled when not allowed, and taps persist as "handled" so that
  // one press reaches it with the keyboard open.
  const s = model.state;
  // Asked again on each render, because the answer depends on the model's recorded flag, which is
  // not part of the state. The setState that follows setting the flag brings the render that ends
  // the question. It holds as soon as lines are loaded, even before anything is typed.
  useAskBeforeLeavingPage(model.holdsUnsentInput());
  return (
    <View style={styles.container}>
      <ScreenHeader title="Create Replace Order" left={{ kind: 'back', onPress: () => model.backPressed() }} />
      <KeyboardAvoidingView style={styles.container} behavior="padding">
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {s.selectedProductList.map((line) => (
            <View key={String(line.value)} testID="quantity-card">
              <View style={styles.card}>
                <View style={styles.cardMain}>
                  <Text style={styles.cardTitle}>{line.label}</Text>
                  <View style={styles.rule} />
                  <View style={styles.fields}>
                    <View style={styles.field}>
                      <Text style={styles.fieldLabel}>Quentity</Text>
                      <TextInput
                        style={[styles.input, styles.inputReadOnly]}
                        value={String(line.quantity)}
                        editable={false}
                        accessibilityLabel={`Quentity of ${line.label}`}
                      />
                    </View>
                    <View style={styles.field}>
                      <Text style={styles.fieldLabel}>Replace Quentity</Text>
                      <QuantityInput label={line.label} value={line.typed} onChangeText={(text) => model.changeProductPrice(line.value, text)} />
                    </View>
                  </View>
                </View>
              </View>
              <FieldError text={lineMessage(line)} style={styles.lineError} />
            </View>
          ))}
          {s.submitedshow ? (
            <View style={styles.buttonWrap}>
              <GradientButton title="Submit" onPress={() => void model.datasubmited()} style={styles.button} />
            </View>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <LoadingOverlay visible={s.isLoading} />
    </View>
  );
}
