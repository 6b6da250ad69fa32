import React from 'react';
import { Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useAskBeforeLeavingPage } from '../platform/pageLeave';
import { spaceTicks } from '../platform/checkKeys';
import { FieldError } from '../Components/FieldError';
import { GradientButton } from '../Components/GradientButton';
import { LoadingOverlay } from '../Components/LoadingOverlay';
import { ScreenHeader } from '../Components/ScreenHeader';
import { touchArea } from '../Components/touchArea';
import { useScreen, type ScreenProps } from '../core/screen';
import { IonIcon } from '../platform/widgets';
import { Images } from '../theme';
import { AMOUNT_CAPTIONS, RECEIPT_TYPES, receiptFigures } from './receiptRules';
import { ReceiptOptionModel } from './ReceiptOptionModel';
import styles from './ReceiptOptionStyle';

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
  const store = model.store;
  const figures = receiptFigures(store, model.due, s);
  const isCheque = s.paymentType === 'Cheque';
  const dateError = <FieldError text={s.nextPaymentDateerr} style={styles.error} />;

  /** The payment area of the chosen type: amount, remaining and change, date, cheque number, credit balance. */
  const paymentAreaFunction = () => (
    <View style={styles.area}>
      <View style={styles.fieldRow}>
        <Text style={styles.fieldCaption}>{AMOUNT_CAPTIONS[s.paymentType]}</Text>
        <View style={styles.inputWithUnit}>
          <TextInput
            key={s.paymentType}
            style={styles.amountInput}
            value={s.amountText}
            onChangeText={model.onAmountChange}
            placeholder="0.00"
            keyboardType="decimal-pad"
            accessibilityLabel={AMOUNT_CAPTIONS[s.paymentType]}
          />
          <Text style={styles.unit}>INR</Text>
        </View>
      </View>
      <View style={styles.fieldRow}>
        <Text style={styles.fieldCaption}>Remaining Amount:</Text>
        <View style={styles.inputWithUnit}>
          <Text style={styles.fieldCaption} testID="receipt-remaining">
            {figures.remaining}
          </Text>
          <Text style={styles.unit}>INR</Text>
        </View>
      </View>
      <FieldError text={s.receviedAmount1err} style={styles.error} />

      {s.remainigamount !== 0 ? (
        <View style={styles.dateBlock}>
          <Text style={styles.fieldCaption}>Next Payment Date</Text>
          <View style={styles.dateRow}>
            <TextInput
              style={styles.dateInput}
              value={s.nextPaymentDate}
              onChangeText={model.onDateChange}
              placeholder="2018-12-07"
              accessibilityLabel="Next Payment Date"
            />
            <Pressable onPress={() => void model.openDatePicker()} role="button" accessibilityLabel="Pick a date" style={[touchArea(24), styles.calendar]}>
              <IonIcon name="calendar" size={24} color="#3a489b" />
            </Pressable>
          </View>
          {isCheque ? dateError : null}
        </View>
      ) : null}
      {isCheque ? null : dateError}

      {isCheque ? (
        <View style={styles.dateBlock}>
          <Text style={styles.fieldCaption}>Enter Cheque No:</Text>
          <TextInput style={styles.chequeInput} value={s.checqueno} onChangeText={model.onChequeNoChange} accessibilityLabel="Enter Cheque No:" />
          <FieldError text={s.checquenoerr} style={styles.error} />
        </View>
      ) : null}

      {s.returnamount !== 0 ? (
        <>
          <View style={styles.changePanel}>
            <Image source={Images.returnchargelogo} style={styles.changeLogo} />
            <View>
              <Text style={styles.changeCaption}>Return Change Amount</Text>
              <Text style={styles.changeAmount} testID="receipt-change">{`${figures.change} INR`}</Text>
            </View>
          </View>
          <Pressable
            style={styles.checkRow}
            onPress={model.toggleCheck}
            {...spaceTicks(model.toggleCheck)}
            role="checkbox"
            aria-checked={s.isChecked}
            accessibilityLabel="Or Add Change Amount as Credit Balance"
          >
            <Image source={s.isChecked ? Images.SelectedImage : Images.unselectedcheckbox} style={styles.checkPicture} />
            <Text style={styles.checkText}>Or Add Change Amount as Credit Balance</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );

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

        {paymentAreaFunction()}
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
