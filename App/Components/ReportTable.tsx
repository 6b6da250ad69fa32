import React from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import type { ReportSides, ReportTableView } from '../core/reportTable';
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
  /** The scrolling region's height, as a share of the window's. */
  height: number;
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
}

export const LEDGER_TABLE: ReportTableLook = {
  debitCaption: 'DR.Amnt',
  creditCaption: 'CR.Amnt',
  height: 0.56,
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
  height: 0.7,
  columns: [0.3, 0.3, 0.3, 0.3],
  summaryCells: { label: 0.25, details: 0.4, amount: 0.3 },
  rupee: false,
  lineColours: false,
  summary: 'lines',
  captionTexts: true,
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

function SummaryLine(props: { label: string; sides: ReportSides; look: ReportTableLook; textStyle: TextStyle; background?: string }) {
  const { look, sides, textStyle } = props;
  const cells = look.summaryCells;
  return (
    <View style={[styles.line, { backgroundColor: props.background ?? Colors.white }]}>
      <Text style={[textStyle, { width: W * cells.label }]}>{props.label}</Text>
      {cells.details > 0 ? <Text style={[textStyle, { width: W * cells.details }]} /> : null}
      <Amount text={sides.debit} width={cells.amount} look={look} style={textStyle} keepSign />
      <Amount text={sides.credit} width={cells.amount} look={look} style={textStyle} />
    </View>
  );
}

export function ReportTable({ view, look }: { view: ReportTableView; look: ReportTableLook }) {
  const [date, details, debit, credit] = look.columns;
  const rowText = look.captionTexts ? styles.caption : styles.rowText;
  const tableWidth = W * (date + details + debit + credit);
  return (
    <View style={{ height: Metrics.HEIGHT * look.height }}>
      <ScrollView horizontal>
        <ScrollView nestedScrollEnabled style={{ width: tableWidth }}>
          <View style={styles.line}>
            <View style={[styles.dateCaption, { width: W * date }]}>
              <Text style={styles.caption}>Date</Text>
              <IonIcon name="arrow-up" size={moderateScale(11)} color={Colors.lightGray} style={styles.mark} />
            </View>
            <Text style={[styles.caption, { width: W * details }]}>Details</Text>
            <Text style={[styles.caption, { width: W * debit }]}>{look.debitCaption}</Text>
            <Text style={[styles.caption, { width: W * credit }]}>{look.creditCaption}</Text>
          </View>

          <SummaryLine label="Opening" sides={view.opening} look={look} textStyle={rowText} background={OPENING_BACKGROUND} />

          {view.lines.length === 0 ? (
            <Text style={[styles.empty, { width: tableWidth }]}>{view.emptyText}</Text>
          ) : (
            view.lines.map((line, i) => (
              <View
                key={i}
                style={[
                  styles.line,
                  { backgroundColor: look.lineColours ? (line.background ?? Colors.white) : Colors.white },
                  look.lineColours ? styles.rule : null,
                ]}
              >
                <Text style={[rowText, { width: W * date }]}>{line.date}</Text>
                <Text style={[rowText, { width: W * details }]}>{line.details}</Text>
                <Amount text={line.debit} width={debit} look={look} style={rowText} always />
                <Amount text={line.credit} width={credit} look={look} style={rowText} always />
              </View>
            ))
          )}

          {look.summary === 'stacked' ? (
            <View style={styles.line}>
              <View style={{ width: W * (date + details) }} />
              <View style={{ width: W * debit }}>
                <Amount text={view.totals.debit} width={debit} look={look} style={styles.total} always />
                {view.closing.debit ? <Amount text={view.closing.debit} width={debit} look={look} style={styles.total} /> : null}
              </View>
              <View style={{ width: W * credit }}>
                <Amount text={view.totals.credit} width={credit} look={look} style={styles.total} always />
                {view.closing.credit ? <Amount text={view.closing.credit} width={credit} look={look} style={styles.total} /> : null}
              </View>
            </View>
          ) : (
            <>
              <SummaryLine label="" sides={view.totals} look={look} textStyle={rowText} />
              <SummaryLine label="" sides={view.closing} look={look} textStyle={rowText} />
            </>
          )}
        </ScrollView>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rule: { borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  dateCaption: { flexDirection: 'row', alignItems: 'center' },
  caption: { fontSize: moderateScale(14), fontWeight: 'bold', color: Colors.lightBlack, paddingHorizontal: 6 },
  mark: { marginLeft: 2 },
  rowText: { fontSize: moderateScale(12), color: '#555555', paddingHorizontal: 6 },
  total: { fontSize: moderateScale(13), fontWeight: 'bold', color: Palette.headerBlue, paddingHorizontal: 6, paddingVertical: 2 },
  empty: { color: Colors.red, textAlign: 'center', paddingVertical: 16, fontSize: moderateScale(14) },
  hidden: { opacity: 0 },
});
