/*
 * Shows one store with its dues, credit and due amount, and takes the payment through a choice of
 * type, the payment area and a submit button. The model owns the entry and the store; this code
 * turns them into figures on each render and passes presses back. The button is drawn only while
 * the model allows it, so during a send it is gone and the loading overlay is up.
 */
import React from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { Text } from '../platform/text';
import { useAskBeforeLeavingPage } from '../platform/pageLeave';
import { GradientButton } from '../Components/GradientButton';
import { LoadingOverlay } from '../Components/LoadingOverlay';
import { ScreenHeader } from '../Components/ScreenHeader';
import { useScreen, type ScreenProps } from '../core/screen';
import { Images } from '../theme';
import { RECEIPT_TYPES, receiptFigures } from './receiptRules';
import { ReceiptOptionModel } from './ReceiptOptionModel';
import { ReceiptPaymentArea } from './ReceiptPaymentArea';
import styles from './ReceiptOptionStyle';

/**
 * Holds no choice of its own: a press reports the position in RECEIPT_TYPES, and the dot moves
 * once the model's state comes back with the new index. The model reads the same positions, where
 * 1 is Cheque and 2 is Bank, so reordering the list changes what a press means.
 */
function RadioGroup({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  return (
    <View style={styles.radios} role="radiogroup" accessibilityLabel="Collected Amount Type">
      {RECEIPT_TYPES.map((type, i) => (
        <Pressable key={type} style={styles.radio} role="radio" aria-checked={i === index} accessibilityLabel={type} onPress={() => onSelect(i)}>
          <View style={styles.radioRing}>{i === index ? <View style={styles.radioDot} /> : null}</View>
          <Text style={styles.radioText}>{type}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export default function ReceiptOption({ params }: ScreenProps<'ReceiptOption'>) {
  const model = useScreen((nav, given) => new ReceiptOptionModel(nav, given), { params, statusBar: 'app' });
  const s = model.state;
  // An amount or a cheque number typed and not yet sent.
  useAskBeforeLeavingPage(s.amountText.trim() !== '' || s.checqueno.trim() !== '');
  // Taken from the model and not from params, because a showing without parameters uses the store
  // kept from the last one.
  const store = model.store;
  // Recomputed from the current entry on each render, so the displayed texts can't lag behind what
  // was typed.
  const figures = receiptFigures(store, model.due, s);

  // The submit button lies outside the scrolling part and so stays in place while the content
  // moves. Its wrapper lets touches beside the button through to the content below. Taps on
  // buttons inside the scroll view work while the keyboard is open, instead of just closing it.
  return (
    <View style={styles.container}>
      <ScreenHeader title={store.name} left={{ kind: 'back', onPress: () => model.handleBackPress() }} />
      <ScrollView style={styles.content} contentContainerStyle={styles.contentInner} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.storeName}>{store.name}</Text>
          <View style={styles.addressRow}>
            <Image source={Images.location} style={styles.pin} />
            <Text style={styles.address}>{store.store_address}</Text>
          </View>
          <View style={styles.divider} />
          <Text style={styles.caption}>Total Remaining Amount:</Text>
          <Text style={styles.dues} testID="receipt-dues">{`${figures.dues}/INR`}</Text>
        </View>

        <View style={styles.summary}>
          <View style={styles.summaryRow}>
            <Text style={styles.summaryText}>Total Amount</Text>
            <Text style={styles.summaryText}>{`${figures.dues} INR`}</Text>
          </View>
          <View style={styles.summaryRow}>
            <Text style={styles.summaryText}>Deposite Amount</Text>
            <Text style={styles.summaryText} testID="receipt-deposit">{`${figures.deposit} INR`}</Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.summaryRow}>
            <Text style={styles.paidText}>Paid Amount</Text>
            <Text style={styles.paidText} testID="receipt-due">{`${figures.due} INR`}</Text>
          </View>
        </View>

        <Text style={styles.typeCaption}>Collected Amount Type</Text>
        <RadioGroup index={s.paymentTypeIndex} onSelect={model.onSelectpaymenttype} />

        <ReceiptPaymentArea model={model} figures={figures} />
      </ScrollView>
      {s.isshowcreaditamount ? (
        <View style={styles.submitWrap} pointerEvents="box-none">
          <GradientButton title="Credit Amount" onPress={() => void model.Checksubmitedata()} style={styles.submit} />
        </View>
      ) : null}
      <LoadingOverlay visible={s.isLoading} />
    </View>
  );
}
