/*
 * Draws the pieces an order form is put together from, from the radio rows and line cards to the
 * totals, the payment and Submit. The parts keep no state of their own: values come in as props
 * and a tap or keystroke goes out through a callback, so a change shows once the owner passes the
 * new line or entry back. Amounts are turned into text here but not added up here. Radio rows,
 * line cards and the totals box accept a form's own style sheet and fall back to the shared one;
 * the other parts use the shared one.
 */
import React, { memo } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { Text, TextInput } from '../../platform/text';
import { spaceTicks } from '../../platform/checkKeys';
import { FieldError } from '../../Components/FieldError';
import { GradientButton } from '../../Components/GradientButton';
import { Icon } from '../../platform/widgets';
import { Images, Palette } from '../../theme';
import { lineCardTexts } from '../lineRules';
import { amountShown } from '../orderTotals';
import { changeText, remainingText, paymentTypesFor } from '../payment';
import { WITH_GST, type Held, type InvoiceType, type OrderLine, type OrderTotals, type PaymentEntry, type PaymentType } from '../orderTypes';
import { paiseText, plainForm, twoDecimals, type Paise } from '../../domain/money';
import styles, { type OrderFormSheet } from '../CreateInvoiceStyle';

/**
 * The shape a form's own sheet must have to stand in for the shared one.
 */
type Styles = OrderFormSheet;

/** A row of radio buttons; without `onChoose` they only show the choice and do not react. */
export function RadioRow<V extends string | number>(props: {
  options: readonly { label: string; value: V }[];
  /**
   * An index into `options`, not a value; -1 marks none of them.
   */
  chosen: number;
  /**
   * Gets the index and the value together, so the owner need not look one up from the other.
   */
  onChoose?: (index: number, value: V) => void;
  styles?: Styles;
  label: string;
}) {
  const st = props.styles ?? styles;
  // Held in a const so that the check `onChoose &&` still counts for the type inside the arrow
  // function that calls it.
  const { onChoose } = props;
  return (
    <View style={st.radioRow} role="radiogroup" accessibilityLabel={props.label}>
      {props.options.map((o, i) => (
        <Pressable
          key={String(o.value)}
          style={st.radio}
          role="radio"
          aria-checked={i === props.chosen}
          aria-disabled={!onChoose}
          disabled={!onChoose}
          accessibilityLabel={o.label}
          onPress={onChoose && (() => onChoose(i, o.value))}
        >
          <View style={st.radioRing}>{i === props.chosen ? <View style={st.radioDot} /> : null}</View>
          <Text style={st.radioText}>{o.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Typed text goes back into the box exactly as typed, so a half-finished "12." does not lose its
 * point under the user's fingers. Only a held number is formatted.
 */
function heldText(held: Held): string {
  return typeof held === 'number' ? plainForm(held) : held;
}

export interface LineCardProps {
  /**
   * Compared by identity when deciding whether to draw again: an edit has to bring a new object,
   * as a line changed in place would leave the old figures on the card.
   */
  line: OrderLine;
  /**
   * The line's place in the list, handed back with each edit and removal; it tells apart two lines
   * of the same product.
   */
  position: number;
  /**
   * Shows the rate with its heading and the tax note; without it the card has just quantity and
   * offered price.
   */
  withGst: boolean;
  /**
   * Each text is also the React key of its row, so the texts of one card must differ from each
   * other. They are compared one by one, so a new array with the same texts does not cause a
   * redraw.
   */
  messages: readonly string[];
  /**
   * Gets both values at each keystroke: the edited one as text, the other as the line holds it.
   * Typing 5 as the quantity of a line offered at 90 calls it with '5' and 90. Pass the same
   * function at each render, because an inline arrow would be a new one every time and redraw all
   * cards.
   */
  onEdit: (value: OrderLine['value'], quantity: Held, offeredPrice: Held, position: number) => void;
  onRemove: (position: number) => void;
  /**
   * Not among the props compared for a redraw, so a different sheet alone does not repaint a card
   * already on screen; pass one fixed sheet per form.
   */
  styles?: Styles;
}

/**
 * Both boxes are controlled: they show what the line holds, so a keystroke stays visible only if
 * onEdit leads to a line with the new value.
 */
function LineCardView({ line, position, withGst, messages, onEdit, onRemove, styles: own }: LineCardProps) {
  const st = own ?? styles;
  // List price, rate and amount come as finished texts; the two boxes show the held values through
  // heldText instead.
  const texts = lineCardTexts(line);
  return (
    <View testID="order-line">
      <View style={st.mainbgseleted}>
        <View style={st.lineTop}>
          <Text style={st.lineName}>{line.label}</Text>
          <View>
            <Text style={st.linePrice}>{`${texts.listPrice} INR`}</Text>
            <Text style={st.lineCaption}>Per piece</Text>
          </View>
        </View>
        <View style={st.lineBody}>
          <View style={st.lineFields}>
            <View style={st.lineHeads}>
              <Text style={st.lineHead}>Qty.</Text>
              {withGst ? <Text style={st.lineHead}>Rate</Text> : null}
              <Text style={st.lineHead}>Offered Price</Text>
            </View>
            <View style={st.lineInputs}>
              <TextInput
                style={st.lineInput}
                value={heldText(line.quantity)}
                placeholder="0"
                placeholderTextColor={Palette.placeholder}
                keyboardType="phone-pad"
                accessibilityLabel={`Quantity of ${line.label}`}
                onChangeText={(text) => onEdit(line.value, text, line.offeredPrice, position)}
              />
              {withGst ? <Text style={st.lineRate}>{texts.rate}</Text> : null}
              <TextInput
                style={st.lineInput}
                value={heldText(line.offeredPrice)}
                placeholder="00"
                placeholderTextColor={Palette.placeholder}
                keyboardType="phone-pad"
                accessibilityLabel={`Offered price of ${line.label}`}
                onChangeText={(text) => onEdit(line.value, line.quantity, text, position)}
              />
              <Text style={st.lineInr}>INR</Text>
            </View>
            {withGst ? <Text style={st.lineTax}>( Incl. of Tax)</Text> : null}
          </View>
          <View style={st.lineRight}>
            <Text style={st.lineAmount} testID="line-amount">{`${texts.amount} INR`}</Text>
            <Text style={st.lineCaption}>Total Amount</Text>
            <Pressable style={st.removeRow} onPress={() => onRemove(position)} role="button" accessibilityLabel={`Remove ${line.label}`}>
              <Image source={Images.remove} style={st.removePicture} />
              <Text style={st.lineCaption}>Remove</Text>
            </Pressable>
          </View>
        </View>
      </View>
      {messages.map((m) => (
        <Text key={m} style={st.lineError}>
          {m}
        </Text>
      ))}
    </View>
  );
}

/** A card is drawn again only when its line, its place, its messages or the type change. */
export const LineCard = memo(
  LineCardView,
  (a, b) =>
    a.line === b.line &&
    a.position === b.position &&
    a.withGst === b.withGst &&
    a.onEdit === b.onEdit &&
    a.onRemove === b.onRemove &&
    a.messages.length === b.messages.length &&
    a.messages.every((m, i) => m === b.messages[i]),
);

/**
 * Prints totals that are already calculated. Percentages go through plainForm and amounts through
 * amountShown, so the two kinds of figures keep their own format.
 */
export function TotalsBox({ totals, styles: own }: { totals: OrderTotals; styles?: Styles }) {
  const st = own ?? styles;
  // The amount is typed after cgst, and the other tax amounts go through the same helper, so they
  // must stay of a type that fits it.
  const row = (text: string, amount: OrderTotals['cgst'], style: Styles['CGSTSGST']) => (
    <Text style={style}>{`${text} ${amountShown(amount)} INR`}</Text>
  );
  return (
    <View style={st.totalsBox} testID="totals-box">
      <View style={st.totalsLeft}>
        {row(`CGST(${plainForm(totals.cgst_per)}%):`, totals.cgst, st.CGSTSGST)}
        {row(`SGST(${plainForm(totals.sgst_per)}%):`, totals.sgst, st.CGSTSGST)}
        {row(`IGST(${plainForm(totals.igst_per)}%):`, totals.igst, st.CGSTSGST)}
        {row(`Total GST(${plainForm(totals.total_per)}%):`, totals.tot_gst, st.TotalGST18text)}
      </View>
      <View style={st.totalsRight}>
        <Text style={st.successMessage}>Discount Offered</Text>
        <Text style={st.totalsBold} testID="discount">{`${amountShown(totals.discount)} INR`}</Text>
        <Text style={st.successMessage}>Total Amount</Text>
        <Text style={st.totalsBold} testID="total-amount">{`${amountShown(totals.total_amount)} INR`}</Text>
      </View>
    </View>
  );
}

/**
 * The paid amount is printed as the totals hold it and not worked out from the two rows above. The
 * deposit passed in must therefore be the one the calculation used, or the three figures would not
 * agree. It is in paise, which is why it has a formatter of its own.
 */
export function PaidBox({ totals, deposit }: { totals: OrderTotals; deposit: Paise }) {
  return (
    <View style={styles.secondBox} testID="paid-box">
      <View style={styles.secondRow}>
        <Text style={styles.successMessage}>Total Amount</Text>
        <Text style={styles.successMessage}>{`${amountShown(totals.total_amount)} INR`}</Text>
      </View>
      <View style={styles.secondRow}>
        <Text style={styles.successMessage}>Deposite Amount</Text>
        <Text style={styles.successMessage}>{`${paiseText(deposit)} INR`}</Text>
      </View>
      <View style={styles.rule} />
      <View style={styles.secondRow}>
        <Text style={styles.totalsBold}>Paid Amount</Text>
        <Text style={styles.totalsBold} testID="paid-amount">{`${twoDecimals(totals.amt_to_be_paid)} INR`}</Text>
      </View>
    </View>
  );
}

/**
 * Credit is left out because no amount is collected for it. The Record type makes the compiler ask
 * for a caption as soon as another payment type is added.
 */
const AMOUNT_CAPTIONS: Record<Exclude<PaymentType, 'Credit'>, string> = { Cash: 'Collected Amount:', Cheque: 'Cheque Amount:', Bank: 'Receive Amount:' };

export interface PaymentAreaProps {
  /**
   * Decides which payment types are on offer, and with that what an index means.
   */
  type: InvoiceType;
  /**
   * Holds the typed values as well as the error texts shown under the fields.
   */
  entry: PaymentEntry;
  /** The payment type whose details show, or null when none does. */
  shown: PaymentType | null;
  chequePlaceholder: string;
  /**
   * The index counts within the list offered for `type`; the entry keeps it beside the payment
   * type, and the two are checked against each other below.
   */
  onPaymentType: (index: number, value: PaymentType) => void;
  onAmount: (text: string) => void;
  onDateText: (text: string) => void;
  onPickDate: () => void;
  /**
   * The cheque box is given no value, so it keeps its own text and just reports it here; the
   * amount and date boxes show what the entry holds.
   */
  onChequeNo: (text: string) => void;
}

/**
 * Stands in two places: alone for Credit, and below the amount when something remains to be paid.
 * The date is plain text, so it can be typed as well as picked.
 */
function DateBlock(props: { entry: PaymentEntry; onDateText: (t: string) => void; onPickDate: () => void }) {
  return (
    <View>
      <Text style={styles.label}>Next Payment Date</Text>
      <View style={styles.dateRow}>
        <TextInput style={[styles.input, styles.grow]} value={props.entry.nextPaymentDate} placeholder="07-12-2018" placeholderTextColor={Palette.placeholder} onChangeText={props.onDateText} accessibilityLabel="Next Payment Date" />
        <Pressable style={styles.dateIcon} onPress={props.onPickDate} role="button" accessibilityLabel="Pick a date">
          <Icon name="calendar" size={22} color="#3a489b" />
        </Pressable>
      </View>
      <View style={styles.rule} />
      <FieldError text={props.entry.paymentdate} style={styles.error} />
    </View>
  );
}

/**
 * `shown` decides what follows the radios: null gives nothing more and Credit gives the date
 * alone. The others give the amount and what remains, with the date block unless remainigamount is
 * exactly the number 0, and Cheque adds its number. With 250 remaining the next date is asked for;
 * with 0 it is not.
 */
export function PaymentArea(props: PaymentAreaProps) {
  const { entry, shown } = props;
  const types = paymentTypesFor(props.type);
  // A radio is marked only when type and index agree. If the entry's type stands at 2 in this list
  // but its index says 0, the result is -1 and none is marked; a type that is not in the list ends
  // at -1 as well.
  const chosen = types.indexOf(entry.paymentType) === entry.paymentTypeIndex ? entry.paymentTypeIndex : -1;
  return (
    <View testID="payment-area">
      <Text style={styles.label}>Select Payment Type</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.paymentTypes}>
        <RadioRow label="Payment Type" options={types.map((t) => ({ label: t, value: t }))} chosen={chosen} onChoose={props.onPaymentType} />
      </ScrollView>
      <View style={styles.paymentRule} />
      {shown === 'Credit' ? <DateBlock entry={entry} onDateText={props.onDateText} onPickDate={props.onPickDate} /> : null}
      {shown !== null && shown !== 'Credit' ? (
        <View>
          <Text style={styles.label}>{AMOUNT_CAPTIONS[shown]}</Text>
          <View style={styles.amountRow}>
            <TextInput style={[styles.input, styles.grow]} value={entry.DepositAmount} placeholder="0.00" placeholderTextColor={Palette.placeholder} keyboardType="decimal-pad" onChangeText={props.onAmount} accessibilityLabel={AMOUNT_CAPTIONS[shown]} />
            <Text style={styles.lineInr}>INR</Text>
          </View>
          <View style={styles.rule} />
          <View style={styles.amountRow}>
            <Text style={styles.label}>Remaining Amount: </Text>
            <Text style={[styles.label, styles.cityText]} testID="remaining-amount">{`${remainingText(entry)} INR`}</Text>
          </View>
          <FieldError text={entry.Paymenterr} style={styles.error} />
          {entry.remainigamount !== 0 ? <DateBlock entry={entry} onDateText={props.onDateText} onPickDate={props.onPickDate} /> : null}
          {shown === 'Cheque' ? (
            <View>
              <Text style={styles.label}>Enter Cheque No:</Text>
              <TextInput style={styles.input} placeholder={props.chequePlaceholder} placeholderTextColor={Palette.placeholder} onChangeText={props.onChequeNo} accessibilityLabel="Enter Cheque No:" />
              <View style={styles.rule} />
              <FieldError text={entry.checknoerr} style={styles.error} />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The tick follows entry.isChecked and onToggle gets no value, so the owner has to flip it. The
 * change amount is worked out from the entry at each draw.
 */
export function ChangeBox({ entry, onToggle }: { entry: PaymentEntry; onToggle: () => void }) {
  return (
    <View style={styles.Returnchargeamountmainbg} testID="change-box">
      <View style={styles.returnchargelogobg}>
        <Image source={Images.returnchargelogo} style={styles.returnchargelogo} />
        <Text style={styles.ReturnChangeAmounttext}>Return Change Amount </Text>
        <Text style={styles.ReturnChangeAmounttextINR} testID="change-amount">{`${changeText(entry)} INR`}</Text>
      </View>
      <View style={styles.horizontallinereturn} />
      <Pressable style={styles.checkRow} onPress={onToggle} {...spaceTicks(onToggle)} role="checkbox" aria-checked={entry.isChecked} accessibilityLabel="Add Change Amount as Deposit Amount">
        <Image source={entry.isChecked ? Images.SelectedImage : Images.unselectedcheckbox} style={styles.checkPicture} />
        <Text style={styles.successMessage}>Add Change Amount as Deposit Amount</Text>
      </Pressable>
    </View>
  );
}

/**
 * Has no disabled state of its own, so the form decides when to draw it.
 */
export function SubmitButton({ onPress }: { onPress: () => void }) {
  return <GradientButton title="Submit" onPress={onPress} style={styles.CreditAmountlinearGradientView} textStyle={styles.CreditAmounttext} />;
}

/**
 * The order fixes the radio indexes, and index and value are easy to mix up: the value 0 stands at
 * index 1, while index 0 carries WITH_GST.
 */
export const INVOICE_TYPES = [
  { label: 'With GST', value: WITH_GST },
  { label: 'Without GST', value: 0 as InvoiceType },
] as const;
