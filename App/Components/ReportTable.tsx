import React, { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type TextStyle } from 'react-native';
import { Text } from '../platform/text';
import type { ReportLine, ReportSides, ReportTableView } from '../domain/reportTable';
import { Gradient } from '../platform/widgets';
import { IonIcon } from '../platform/ionIcon';
import { Colors, Metrics, moderateScale, Palette } from '../theme';

/**
 * The period reports' table: captions, the opening line, one line per entry (or the red empty
 * text), the totals and the closing balance. It is wider than the window and scrolls sideways
 * and, within that, up and down. The customer ledger owns the layout; the stock movements
 * draw the same table with their differences, given by a look.
 */
export interface ReportTableLook {
  /** The captions of the debit and the credit columns. */
  debitCaption: string;
  creditCaption: string;
  /** Widths of the date, details, debit and credit cells of an entry's line, as shares of the window's. */
  columns: readonly [number, number, number, number];
  /**
   * The opening, totals and closing lines: the width of the label cell ("Opening"), of the
   * details cell after it (0: none, the label spans both), and of each amount cell.
   */
  summaryCells: { label: number; details: number; amount: number };
  /** A rupee sign before the amounts. */
  rupee: boolean;
  /** Each entry's line on its own colour with a thin rule under it; otherwise white without one. */
  lineColours: boolean;
  /**
   * "stacked": the totals, with each closing balance under its total where there is one.
   * "lines": a totals line and a closing line, both always shown.
   */
  summary: 'stacked' | 'lines';
  /** Every text of the table in the captions' size and weight. */
  captionTexts: boolean;
  /** The closing line's label, where it is no balance of money. */
  closingLabel?: string;
}

export const LEDGER_TABLE: ReportTableLook = {
  debitCaption: 'DR.Amnt',
  creditCaption: 'CR.Amnt',
  columns: [0.25, 0.35, 0.22, 0.2],
  summaryCells: { label: 0.59, details: 0, amount: 0.195 },
  rupee: true,
  lineColours: true,
  summary: 'stacked',
  captionTexts: false,
};

export const STOCK_TABLE: ReportTableLook = {
  debitCaption: 'DR. Stock',
  creditCaption: 'CR. Stock',
  columns: [0.3, 0.3, 0.3, 0.3],
  // The label and details cells end where an entry's details end, so that every figure stands in its column.
  summaryCells: { label: 0.25, details: 0.35, amount: 0.3 },
  rupee: false,
  lineColours: false,
  summary: 'lines',
  captionTexts: true,
  closingLabel: 'Closing Stock',
};

const W = Metrics.WIDTH;
const RUPEE = '\u20B9';
const OPENING_BACKGROUND = '#f9fafe';

/** An amount cell: the rupee sign (or, where `keepSign`, a blank of its width when there is no value) and the text. */
function Amount(props: { text: string; width: number; look: ReportTableLook; style: TextStyle; keepSign?: boolean; always?: boolean }) {
  const { text, look } = props;
  const sign = look.rupee && (text !== '' || props.always);
  const blank = look.rupee && !sign && props.keepSign;
  return (
    <Text style={[props.style, { width: W * props.width }]}>
      {sign ? `${RUPEE} ` : null}
      {blank ? <Text style={styles.hidden}>{`${RUPEE} `}</Text> : null}
      {text}
    </Text>
  );
}

function SummaryLine(props: { label: string; sides: ReportSides; look: ReportTableLook; textStyle: TextStyle; background?: string; testID?: string }) {
  const { look, sides, textStyle } = props;
  const cells = look.summaryCells;
  // A labelled totals line spans the label across the details cell; the opening line keeps both cells.
  const spans = props.label !== 'Opening';
  return (
    <View style={[styles.line, { backgroundColor: props.background ?? Colors.white }]} testID={props.testID}>
      <Text style={[textStyle, { width: W * (cells.label + (spans ? cells.details : 0)) }]}>{props.label}</Text>
      {cells.details > 0 && !spans ? <Text style={[textStyle, { width: W * cells.details }]} /> : null}
      <Amount text={sides.debit} width={cells.amount} look={look} style={textStyle} keepSign />
      <Amount text={sides.credit} width={cells.amount} look={look} style={textStyle} />
    </View>
  );
}

function EntryLine({ line, look, textStyle }: { line: ReportLine; look: ReportTableLook; textStyle: TextStyle }) {
  const [date, details, debit, credit] = look.columns;
  return (
    <View
      testID="report-line"
      style={[
        styles.line,
        { backgroundColor: look.lineColours ? (line.background ?? Colors.white) : Colors.white },
        look.lineColours ? styles.rule : null,
      ]}
    >
      <Text style={[textStyle, { width: W * date }]}>{line.date}</Text>
      <Text style={[textStyle, { width: W * details }]}>{line.details}</Text>
      <Amount text={line.debit} width={debit} look={look} style={textStyle} always />
      <Amount text={line.credit} width={credit} look={look} style={textStyle} always />
    </View>
  );
}

/**
 * The totals with each closing balance under its total, labelled at the left as the PDF labels
 * them, a line each: a debit figure ends where the debit column ends (it may reach left into the
 * empty details), a credit figure starts where the credit column starts; neither wraps, and the
 * table grows to the width of the longest credit figure.
 */
function StackedTotals({ view, look, onCreditWidth }: { view: ReportTableView; look: ReportTableLook; onCreditWidth: (width: number) => void }) {
  const [date, details, debit] = look.columns;
  const closing = view.closing.debit !== '' || view.closing.credit !== '';
  const lines: [string, ReportSides, boolean][] = [[TOTAL_LABEL, view.totals, true]];
  if (closing) lines.push([CLOSING_LABEL, view.closing, false]);
  return (
    <View testID="report-totals" style={styles.totals}>
      {lines.map(([label, sides, always]) => (
        <View key={label} style={styles.totalsLine}>
          <View style={[styles.totalsLead, { width: W * (date + details + debit) }]}>
            <Text style={[styles.total, styles.shrinks]}>{label}</Text>
            <TotalFigure text={sides.debit} look={look} always={always} />
          </View>
          <TotalFigure text={sides.credit} look={look} always={always} onWidth={onCreditWidth} />
        </View>
      ))}
    </View>
  );
}

/** A figure of the totals on one line, with its rupee sign: nothing where there is no figure (and it is no total). */
function TotalFigure({ text, look, always, onWidth }: { text: string; look: ReportTableLook; always: boolean; onWidth?: (width: number) => void }) {
  if (text === '' && !always) return null;
  return (
    <Text style={[styles.total, styles.whole]} onLayout={onWidth ? (e: LayoutChangeEvent) => onWidth(e.nativeEvent.layout.width) : undefined}>
      {look.rupee ? `${RUPEE} ` : null}
      {text}
    </Text>
  );
}

const TOTAL_LABEL = 'Total';
const CLOSING_LABEL = 'Closing Balance';

/**
 * The table fills the rest of its screen. Its captions stand above the lines and move sideways
 * with them, and only the lines in view are drawn, so that a report of thousands of entries opens
 * at once.
 */
export function ReportTable({ view, look }: { view: ReportTableView; look: ReportTableLook }) {
  const [date, details, debit, credit] = look.columns;
  const rowText = look.captionTexts ? styles.caption : styles.rowText;
  const cells = look.summaryCells;
  const [creditFigure, setCreditFigure] = useState(0);
  // The opening, totals and closing lines may be a little wider than an entry's line, a long credit total too.
  const tableWidth = Math.max(W * Math.max(date + details + debit + credit, cells.label + cells.details + 2 * cells.amount), W * (date + details + debit) + creditFigure);
  const more = useMoreToTheRight(tableWidth);
  const onCreditWidth = (width: number) => setCreditFigure((was) => Math.max(was, Math.ceil(width)));
  return (
    <View style={styles.region} testID="report-table">
      <ScrollView horizontal style={styles.region} contentContainerStyle={styles.stretch} onLayout={more.onLayout} onScroll={more.onScroll} scrollEventThrottle={32}>
        <View style={{ width: tableWidth }}>
          <View style={[styles.line, styles.captions]} testID="report-captions">
            <View style={[styles.dateCaption, { width: W * date }]}>
              <Text style={styles.caption}>Date</Text>
              <IonIcon name="arrow-up" size={moderateScale(11)} color={Colors.lightGray} style={styles.mark} />
            </View>
            <Text style={[styles.caption, { width: W * details }]}>Details</Text>
            <Text style={[styles.caption, { width: W * debit }]}>{look.debitCaption}</Text>
            <Text style={[styles.caption, { width: W * credit }]}>{look.creditCaption}</Text>
          </View>
          <FlatList
            style={styles.region}
            data={view.lines}
            keyExtractor={keyOf}
            renderItem={({ item }) => <EntryLine line={item} look={look} textStyle={rowText} />}
            initialNumToRender={30}
            maxToRenderPerBatch={30}
            windowSize={11}
            ListHeaderComponent={
              <SummaryLine label="Opening" sides={view.opening} look={look} textStyle={rowText} background={OPENING_BACKGROUND} testID="report-opening" />
            }
            ListEmptyComponent={<Text style={[styles.empty, { width: tableWidth }]}>{view.emptyText}</Text>}
            ListFooterComponent={
              look.summary === 'stacked' ? (
                <StackedTotals view={view} look={look} onCreditWidth={onCreditWidth} />
              ) : (
                <>
                  <SummaryLine label={TOTAL_LABEL} sides={view.totals} look={look} textStyle={rowText} testID="report-totals" />
                  <SummaryLine label={look.closingLabel ?? CLOSING_LABEL} sides={view.closing} look={look} textStyle={rowText} testID="report-closing" />
                </>
              )
            }
          />
        </View>
      </ScrollView>
      {more.shown ? <MoreToTheRight width={fadeWidth(look)} /> : null}
    </View>
  );
}

/** Whether the table goes on beyond the right edge of its region, as it is scrolled now. */
function useMoreToTheRight(tableWidth: number) {
  const [region, setRegion] = useState(0);
  const [offset, setOffset] = useState(0);
  return {
    shown: region > 0 && offset + region < tableWidth - 1,
    onLayout: (e: LayoutChangeEvent) => setRegion(e.nativeEvent.layout.width),
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => setOffset(e.nativeEvent.contentOffset.x),
  };
}

/**
 * The width of the fade at the right edge: over the whole of the column that the region's edge
 * cuts at the start, so that no figure of it shows cut and reads as another (an opening of 130
 * as "13"), unless that is more than a narrow strip.
 */
export function fadeWidth(look: ReportTableLook): number {
  let start = 0;
  let cut = 0;
  for (const share of look.columns) {
    if (start < 1 && start + share > 1) cut = 1 - start;
    start += share;
  }
  return W * (cut > 0 && cut <= 0.15 ? cut : 0.1);
}

/** The edge where the table goes on: the lines fade out under the app's gradient mark pointing right. */
function MoreToTheRight({ width }: { width: number }) {
  return (
    <View style={[styles.more, { width }]} pointerEvents="none" testID="report-more" aria-label="Scroll right for more">
      <Gradient colors={['rgba(255,255,255,0)', 'rgba(255,255,255,0.92)', '#ffffff']} locations={[0, 0.45, 1]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
      <Gradient colors={[Palette.gradientFrom, Palette.gradientTo]} locations={[0.1, 0.75]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.moreMark}>
        <IonIcon name="chevron-forward" size={16} color={Colors.white} />
      </Gradient>
    </View>
  );
}

const keyOf = (_line: ReportLine, i: number) => String(i);

const styles = StyleSheet.create({
  region: { flex: 1 },
  stretch: { flexGrow: 1 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  captions: { backgroundColor: Colors.white },
  rule: { borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  dateCaption: { flexDirection: 'row', alignItems: 'center' },
  caption: { fontSize: moderateScale(14), fontWeight: 'bold', color: Colors.lightBlack, paddingHorizontal: 6 },
  mark: { marginLeft: 2 },
  rowText: { fontSize: moderateScale(12), color: '#555555', paddingHorizontal: 6 },
  total: { fontSize: moderateScale(13), fontWeight: 'bold', color: Palette.headerBlue, paddingHorizontal: 6, paddingVertical: 2 },
  totals: { paddingVertical: 8 },
  totalsLine: { flexDirection: 'row', alignItems: 'flex-start' },
  totalsLead: { flexDirection: 'row', justifyContent: 'space-between' },
  shrinks: { flexShrink: 1 },
  whole: { flexShrink: 0 },
  more: { position: 'absolute', top: 0, right: 0, bottom: 0 },
  moreMark: { position: 'absolute', right: 4, top: 6, width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  empty: { color: Colors.red, textAlign: 'center', paddingVertical: 16, fontSize: moderateScale(14) },
  hidden: { opacity: 0 },
});
