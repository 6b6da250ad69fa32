import React from 'react';
import { KeyboardAvoidingView, ScrollView, Text, TextInput, View } from 'react-native';
import { FieldError, GradientButton, LoadingOverlay, ScreenHeader } from '../core/furniture';
import type { ReplaceQuantityModel } from './ReplaceQuantityModel';
import { lineMessage } from './replaceRules';
import styles from './EditReplaceOrderStyle';

/** The cards of the quantities handed over, their red texts and "Submit". */
export function ReplaceQuantityEditor({ model }: { model: ReplaceQuantityModel }) {
  const s = model.state;
  return (
    <View style={styles.container}>
      <ScreenHeader title="Create Replace Order" left={{ kind: 'back', onPress: () => model.backPressed() }} />
      <KeyboardAvoidingView style={styles.container} behavior="padding">
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {s.isLoading
            ? null
            : s.selectedProductList.map((line) => (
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
                          <TextInput
                            style={styles.input}
                            placeholder="0"
                            keyboardType="phone-pad"
                            value={line.typed}
                            onChangeText={(text) => model.changeProductPrice(line.value, text)}
                            accessibilityLabel={`Replace Quentity of ${line.label}`}
                          />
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
