/*
 * Builds the style sheet shared by the order forms. orderFormSheet returns plain style objects
 * sized from the screen and the theme, with two spacings left to the caller; changeBoxSheet holds
 * the styles of the change box separately, so that a form without one can leave them out. The
 * default export joins both with the invoice's spacings and registers the result. Many small
 * controls get a larger touch area whose extra height is taken back by negative margins, so
 * heights and margins have to be changed together.
 */
import { Platform, StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics, Palette, moderateScale } from '../theme';
import { MIN_TOUCH } from '../Components/touchArea';

/**
 * Width and height are read once, when the module loads, and each fraction below is worked out
 * from them. On a screen 400 wide, `W * 0.04` is 16 points. A later change in Metrics does not
 * reach styles already built.
 */
const W = Metrics.WIDTH;
const H = Metrics.HEIGHT;
/**
 * Base for headings and names, spread into other styles. Keys written after the spread win, which
 * is how `reviewCaption` keeps the font and colour but takes size 14 in place of 16.
 */
const label = { fontFamily: Fonts.type.sfuiDisplayMedium, fontSize: moderateScale(16), color: '#181818' } as const;
/**
 * Base for entered and shown values. A change here reaches the inputs, the line amounts and the
 * tax rows alike, and the bold amount in the change box too.
 */
const value = { fontFamily: Fonts.type.sfuiDisplayRegular, fontSize: moderateScale(14), color: '#737373' } as const;

/**
 * The order forms' sheet. The pre-order entry takes it without the change box and with its own
 * two spacings (`lineCardGap`, `taxRowTop`).
 */
export function orderFormSheet(spacing: { lineCardGap: number; taxRowTop: number }) {
  // `lineTax` must start where the offered price does, so its left margin repeats the widths
  // before it: the quantity input, its gap and the rate. At width 400, with MIN_TOUCH at 44, that
  // is 60 + 12 + 72 = 144; at width 280 the input's 42 gives way to 44. Change `lineInput` or
  // `lineRate` and this sum must follow. Negative margins work the same way: `removeRow` is 44
  // high but takes 44 - 8 - 14 = 22 in the layout, and `dateIcon` gives back 11 on each of three
  // sides, so the neighbouring rows stay put.
  return {
    container: { flex: 1, backgroundColor: '#f1f1f1' },
    form: { paddingHorizontal: W * 0.04, paddingTop: 15, paddingBottom: H * 0.1 },
    foot: { paddingBottom: H * 0.05 },
    grow: { flex: 1 },
    label: { ...label, marginTop: 15 },
    // Fields and rows drawn under 44 points take a 44-point touch area in the same room.
    cityRow: { height: MIN_TOUCH, marginVertical: -2, justifyContent: 'center' },
    cityText: value,
    rule: { height: 1, backgroundColor: '#b7b7b7' },
    error: { color: Colors.red, fontSize: moderateScale(13), marginTop: 4 },
    input: { ...value, height: MIN_TOUCH, marginVertical: -2, paddingHorizontal: 0 },
    storeResults: { maxHeight: H * 0.3 },
    storeRow: { height: 50, backgroundColor: '#f8f8f8', justifyContent: 'center', paddingHorizontal: 10, borderBottomWidth: 1, borderBottomColor: '#e6e6e6' },
    storeRowText: { color: '#787878', fontSize: moderateScale(14) },
    reviewCard: { backgroundColor: '#f7f7f7', borderRadius: 5, padding: 12, marginTop: 8 },
    reviewName: { ...label, fontWeight: 'bold' as const },
    reviewRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
    reviewText: { ...value, marginLeft: 5, flex: 1 },
    reviewCaption: { ...label, fontSize: moderateScale(14), marginTop: 8 },
    radioRow: { flexDirection: 'row', marginTop: 8 },
    radio: { flexDirection: 'row', alignItems: 'center', marginRight: 24, paddingVertical: 6, minHeight: MIN_TOUCH, marginVertical: -7 },
    radioRing: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: Palette.headerBlue, alignItems: 'center', justifyContent: 'center' as const },
    radioDot: { width: 9, height: 9, borderRadius: 5, backgroundColor: Palette.headerBlue },
    radioText: { ...value, marginLeft: 8 },
    searchRow: { flexDirection: 'row', alignItems: 'center' as const },
    closePicture: { width: 18, height: 18, resizeMode: 'contain' as const },
    // The check box stands at the row's end, after the name.
    checkboxStyle: { width: 20, height: 20, marginLeft: 8 },
    rowStyle: { backgroundColor: '#f8f8f8', borderBottomWidth: 1, borderBottomColor: '#e6e6e6' },
    namee: { color: '#787878', fontSize: moderateScale(14), flex: 1 },
    productList: { maxHeight: H * 0.4 },
    noProduct: { color: Colors.red, fontSize: moderateScale(14), marginTop: 6 },
    mainbgseleted: { backgroundColor: 'white', borderRadius: 5, padding: 10, marginTop: 10, marginBottom: H * spacing.lineCardGap },
    lineTop: { flexDirection: 'row', justifyContent: 'space-between' as const },
    lineName: { ...label, flex: 1 },
    linePrice: { ...value, textAlign: 'right' as const },
    lineCaption: { color: '#9a9a9a', fontSize: moderateScale(11), textAlign: 'right' as const },
    lineBody: { flexDirection: 'row', marginTop: 8 },
    lineFields: { flex: 1 },
    lineHeads: { flexDirection: 'row' as const },
    lineHead: { color: '#181818', fontSize: moderateScale(12), width: W * 0.18 },
    lineInputs: { flexDirection: 'row', alignItems: 'center' as const },
    lineInput: { ...value, width: W * 0.15, minWidth: MIN_TOUCH, height: MIN_TOUCH, borderBottomWidth: 1, borderBottomColor: '#b7b7b7', marginRight: W * 0.03 },
    lineRate: { ...value, width: W * 0.18 },
    lineInr: { ...value, marginLeft: 3 },
    // Under the offered price, clear of the fields' underlines: after the quantity and the rate.
    lineTax: { color: '#9a9a9a', fontSize: moderateScale(10), marginTop: 3, marginLeft: Math.max(W * 0.15, MIN_TOUCH) + W * 0.03 + W * 0.18 },
    lineRight: { alignItems: 'flex-end', justifyContent: 'space-between', width: W * 0.25 },
    lineAmount: { ...value, fontWeight: 'bold' as const },
    removeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 - 14, marginBottom: -14, minHeight: MIN_TOUCH },
    removePicture: { width: 16, height: 16, marginRight: 4 },
    lineError: { color: Colors.red, fontSize: moderateScale(12) },
    calculatePriceBg: { backgroundColor: Palette.headerBlue, paddingVertical: 12, alignItems: 'center', marginTop: 15 },
    calculatePriceTxt: { color: 'white', fontSize: moderateScale(16), fontFamily: Fonts.type.sfuiDisplayMedium },
    totalsBox: { backgroundColor: '#f3f3f3', borderRadius: 5, padding: 12, marginTop: 12, flexDirection: 'row' as const },
    totalsLeft: { flex: 1 },
    totalsRight: { alignItems: 'flex-end', justifyContent: 'space-around' as const },
    TotalGST18text: { ...value, paddingTop: Platform.OS === 'android' ? H * spacing.taxRowTop : 0 },
    CGSTSGST: { ...value, paddingTop: Platform.OS === 'android' ? H * spacing.taxRowTop : 0 },
    totalsBold: { ...label, fontWeight: 'bold' as const },
    secondBox: { backgroundColor: '#f3f3f3', borderRadius: 5, padding: 12, marginTop: 12 },
    secondRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
    paymentTypes: { marginTop: 8 },
    paymentRule: { height: 1, backgroundColor: '#b7b7b7', width: W * 0.92, marginVertical: 10 },
    amountRow: { flexDirection: 'row', alignItems: 'center' as const },
    dateRow: { flexDirection: 'row', alignItems: 'center' as const },
    // At the row's end, its touch area clear of the field's.
    dateIcon: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center' as const, justifyContent: 'center' as const, marginVertical: -(MIN_TOUCH - 22) / 2, marginLeft: W * 0.03, marginRight: -(MIN_TOUCH - 22) / 2 },
    checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
    checkPicture: { width: 20, height: 20, marginRight: 8 },
    CreditAmountlinearGradientView: { width: W * 0.6, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', alignSelf: 'center', marginTop: H * 0.05 },
    CreditAmounttext: { color: 'white', fontSize: moderateScale(16) },
    locationMainModel: { flex: 1, backgroundColor: 'rgba(216,216,216,0.7)', justifyContent: 'center', alignItems: 'center' as const },
    locationModelCard: { backgroundColor: 'white', borderRadius: 10, width: W * 0.9, height: H * 0.6, padding: 15 },
    SelectCitymodaltext: { color: '#7483bf', fontSize: moderateScale(18), textAlign: 'center' as const },
    locationModelInput: { marginTop: 20 },
    successMessage: { color: '#181818', fontSize: moderateScale(14) },
    imageOverlay: { backgroundColor: 'rgba(255,255,255,0.8)' },
  } as const;
}

/** The sheet every order form's parts take. */
export type OrderFormSheet = ReturnType<typeof orderFormSheet>;

/**
 * Left as a plain object, not registered on its own, so that it can be spread into a larger sheet.
 * It does not depend on the two spacings, which is why it needs no function around it.
 */
export const changeBoxSheet = {
  Returnchargeamountmainbg: { backgroundColor: '#e1faf8', borderRadius: 5, padding: 12, marginTop: 12 },
  returnchargelogobg: { flexDirection: 'row', alignItems: 'center' as const },
  returnchargelogo: { width: 30, height: 30, resizeMode: 'contain', marginRight: 10 },
  horizontallinereturn: { height: 1, backgroundColor: '#b7b7b7', marginVertical: 8 },
  ReturnChangeAmounttext: { color: '#ff0000', fontSize: moderateScale(14) },
  ReturnChangeAmounttextINR: { ...value, fontWeight: 'bold' as const },
} as const;

/**
 * The two parts have no key in common, so the order of the spreads does not matter; a key added to
 * both would take the change box's value. On a screen 800 high, 0.015 puts 12 points under each
 * line card and, on Android only, 12 above the tax rows.
 */
export default StyleSheet.create({ ...orderFormSheet({ lineCardGap: 0.015, taxRowTop: 0.015 }), ...changeBoxSheet });
