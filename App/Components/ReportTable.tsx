import React from 'react';
import { FlatList, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from '../platform/text';
import type { ReportLine, ReportSides, ReportTableView } from '../domain/reportTable';
import { IonIcon } from '../platform/widgets';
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
  summaryCells: { label: 0.25, details: 0.4, amount: 0.3 },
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

/** The totals with each closing balance under its total, labelled at the left as the PDF labels them. */
function StackedTotals({ view, look }: { view: ReportTableView; look: ReportTableLook }) {
  const [date, details, debit, credit] = look.columns;
  const closing = view.closing.debit !== '' || view.closing.credit !== '';
  return (
    <View style={styles.line} testID="report-totals">
      <View style={{ width: W * (date + details) }}>
        <Text style={styles.total}>{TOTAL_LABEL}</Text>
        {closing ? <Text style={styles.total}>{CLOSING_LABEL}</Text> : null}
      </View>
      <View style={{ width: W * debit }}>
        <Amount text={view.totals.debit} width={debit} look={look} style={styles.total} always />
        {view.closing.debit ? <Amount text={view.closing.debit} width={debit} look={look} style={styles.total} /> : null}
      </View>
      <View style={{ width: W * credit }}>
        <Amount text={view.totals.credit} width={credit} look={look} style={styles.total} always />
        {view.closing.credit ? <Amount text={view.closing.credit} width={credit} look={look} style={styles.total} /> : null}
      </View>
    </View>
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
  // The opening, totals and closing lines may be a little wider than an entry's line.
  const tableWidth = W * Math.max(date + details + debit + credit, cells.label + cells.details + 2 * cells.amount);
  return (
    <View style={styles.region} testID="report-table">
      <ScrollView horizontal style={styles.region} contentContainerStyle={styles.stretch}>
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
              <SummaryLine label="Opening" sides={view.opening} look={look} textStyle={rowText} background={OPENING_BACKGROUND} />
            }
            ListEmptyComponent={<Text style={[styles.empty, { width: tableWidth }]}>{view.emptyText}</Text>}
            ListFooterComponent={
              look.summary === 'stacked' ? (
                <StackedTotals view={view} look={look} />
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
  empty: { color: Colors.red, textAlign: 'center', paddingVertical: 16, fontSize: moderateScale(14) },
  hidden: { opacity: 0 },
});
