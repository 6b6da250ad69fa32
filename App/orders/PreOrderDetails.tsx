/*
 * Shows one pre-order: a card per line, the tax split, the discount and the total, with a button
 * that goes on to the order form. The model settles what is shown when it is built, from the
 * parameters or, without lines, from the pre-order last given. The totals arrive from it in paise,
 * while the prices on the cards are in rupees, so the two go through different formatters.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { Text } from '../platform/text';
import type { PreOrderLine } from '../domain/preorderRecords';
import { GradientButton } from '../Components/GradientButton';
import { ScreenHeader } from '../Components/ScreenHeader';
import { textOf } from '../core/replyValues';
import { useScreen, type ScreenProps } from '../core/screen';
import { PreOrderDetailsModel } from './PreOrderDetailsModel';
import { lineAmountPaise, numberIn, paiseText, plainText } from './preorderTotals';
import styles from './PreOrderDetailsStyle';

function LineCard({ line }: { line: PreOrderLine }) {
  // Prices and quantity pass through `numberIn` before they are formatted. Only the amount is in
  // paise and needs the division: 2 pieces at 118 give 23600, shown as "236 INR" without decimals,
  // where the totals below the cards keep two.
  return (
    <View style={styles.card} testID="preorder-line">
      <View style={styles.upper}>
        <Text style={styles.productName}>{textOf(line.product_name)}</Text>
        <View style={styles.shortDivider} />
        <View style={styles.listPrice}>
          <Text style={styles.price}>{`${plainText(numberIn(line.product_original_price))} INR`}</Text>
          <Text style={styles.caption}>Per piece</Text>
        </View>
      </View>
      <View style={styles.rule} />
      <View style={styles.lower}>
        <View style={styles.figures}>
          <View style={styles.figure}>
            <Text style={styles.caption}>Qty.</Text>
            <Text style={styles.value}>{plainText(numberIn(line.product_quantity))}</Text>
          </View>
          <View style={styles.figure}>
            <Text style={styles.caption}>OfferedPrice</Text>
            <Text style={styles.value}>{plainText(numberIn(line.product_offered_price))}</Text>
          </View>
          <View style={styles.shortDivider} />
          <Text style={styles.inr}>INR</Text>
        </View>
        <View style={styles.amountBox}>
          <Text style={styles.price} testID="line-amount">{`${plainText(lineAmountPaise(line) / 100)} INR`}</Text>
          <Text style={styles.caption}> Total Amount</Text>
        </View>
      </View>
    </View>
  );
}

export default function PreOrderDetails({ params }: ScreenProps<'PreOrderDetails'>) {
  const model = useScreen((nav, given) => new PreOrderDetailsModel(nav, given), { params, statusBar: 'app' });
  // The model computes the totals once, in its constructor, from the same lines that are listed
  // here; a change to the lines alone would leave the totals behind.
  const { preorder, seleteproduct, totals: t } = model.state;
  // Each row pairs a label with an amount in paise, so 2250 shows as "22.50 INR". The label is
  // also the React key: the tax's name keeps CGST and SGST apart when both stand at 9%. `as const`
  // keeps the pairs as tuples, so label and amount keep their own types when taken apart.
  const taxRows = [
    [`CGST(${plainText(t.cgst_per)}%):`, t.cgst],
    [`SGST(${plainText(t.sgst_per)}%):`, t.sgst],
    [`IGST(${plainText(t.igst_per)}%):`, t.igst],
    [`Total GST(${plainText(t.total_per)}%):`, t.tot_gst],
  ] as const;
  // `Calculations` may be empty, hence the `?.` at the created date. Lines are keyed by position,
  // which holds as long as the list is not reordered while shown. The button's wrapper is
  // `box-none`: it takes no touches itself, so the list under it still scrolls around the button.
  return (
    <View style={styles.container}>
      <ScreenHeader title={textOf(preorder.preorderno)} left={{ kind: 'back', onPress: model.handleBackPress }} />
      <View style={styles.createdBox}>
        <Text style={styles.createdCaption}>Created Date</Text>
        <Text style={styles.createdDate}>{textOf(preorder.Calculations[0]?.created_date)}</Text>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {seleteproduct.map((line, i) => (
          <LineCard key={i} line={line} />
        ))}
        <View style={styles.totals} testID="preorder-totals">
          <View style={styles.totalsLeft}>
            {taxRows.map(([label, paise]) => (
              <View style={styles.totalsRow} key={label}>
                <Text style={styles.totalsLabel}>{label}</Text>
                <Text style={styles.totalsAmount}>{`${paiseText(paise)} INR`}</Text>
              </View>
            ))}
          </View>
          <View style={styles.totalsDivider} />
          <View style={styles.totalsRight}>
            <View>
              <Text style={styles.totalsLabel}>Discount Offered</Text>
              <Text style={styles.bold} testID="discount">{`${paiseText(t.discount)} INR`}</Text>
            </View>
            <View>
              <Text style={styles.totalsLabel}>Total Amount</Text>
              <Text style={styles.bold} testID="total-amount">{` ${paiseText(t.total)} INR`}</Text>
            </View>
          </View>
        </View>
      </ScrollView>
      <View style={styles.makeOrderWrap} pointerEvents="box-none">
        <GradientButton title="Make Order" onPress={model.makeOrder} style={styles.makeOrder} />
      </View>
    </View>
  );
}
