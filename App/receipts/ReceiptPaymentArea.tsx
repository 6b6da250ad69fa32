/*
 * Draws the entry fields for the chosen payment type and passes edits to the model's handlers.
 * Which blocks appear follows from the model's state: the date while something remains, the cheque
 * number for a cheque, the change panel and its check box when too much was paid. The displayed
 * amounts come ready formatted in figures.
 */
import React from 'react';
import { Image, Pressable, View } from 'react-native';
import { Text, TextInput } from '../platform/text';
import { spaceTicks } from '../platform/checkKeys';
import { FieldError } from '../Components/FieldError';
import { touchArea } from '../Components/touchArea';
import { IonIcon } from '../platform/ionIcon';
import { Images, Palette } from '../theme';
import { AMOUNT_CAPTIONS, type ReceiptFigures } from './receiptRules';
import type { ReceiptOptionModel } from './ReceiptOptionModel';
import styles from './ReceiptOptionStyle';

/** The payment area of the chosen type: amount, remaining and change, date, cheque number, credit balance. */
export function ReceiptPaymentArea({ model, figures }: { model: ReceiptOptionModel; figures: ReceiptFigures }) {
  // The conditions below test the amounts in paise, while the texts come from figures. With 749.80
  // due, typing 700 leaves 4980, so the date block appears beside "49.80"; typing 750 leaves 0
  // remaining and 20 of change, so the date block gives way to the change panel with "0.2 INR".
  const s = model.state;
  const isCheque = s.paymentType === 'Cheque';
  // One element with two possible places. For a cheque it sits inside the date block and
  // disappears with it; for cash and bank it stands after the block, so the message stays visible
  // even when a higher amount has removed the date field.
  const dateError = <FieldError text={s.nextPaymentDateerr} style={styles.error} />;
  // The amount input is keyed by the payment type, so a change of type mounts a new input instead
  // of reusing the old one with its focus. The date can be typed or picked: typed text is stored
  // as it is, and a pick is written in the year-month-day form of the placeholder. The handlers
  // are arrow properties of the model, so they can be passed on without binding.
  return (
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
            placeholderTextColor={Palette.placeholder}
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
              placeholderTextColor={Palette.placeholder}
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
}
