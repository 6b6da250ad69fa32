/*
 * Shows one store's ledger with share and download icons, or a failure text when no ledger could
 * be read. The model reads the ledger from the route params as it is built, so the first render
 * already has it and there is no loading state. Download opens the dialog through the model: it
 * shows a spinner and a status text while buttonShow is false, and a button that opens the PDF
 * once it is true.
 */
import React, { useMemo } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { Text } from '../platform/text';
import { ColumnModal } from '../platform/ColumnModal';
import { ReportBox } from '../Components/ReportBox';
import { LEDGER_TABLE, ReportTable } from '../Components/ReportTable';
import { ScreenHeader } from '../Components/ScreenHeader';
import { useScreen, type ScreenProps } from '../core/screen';
import { FAILURE_TEXT } from '../core/texts';
import { Icon } from '../platform/widgets';
import { Colors, Palette } from '../theme';
import { CustomerLedgerModel, SELLER } from './CustomerLedgerModel';
import { EXPORT_TEXTS } from './ledgerExport';
import styles from './CustomerLedgerStyle';

export default function CustomerLedger({ params }: ScreenProps<'CustomerLedger'>) {
  // The handlers are arrow-function fields of the model, so they keep their "this" when passed on
  // as onPress.
  const model = useScreen((nav, given) => new CustomerLedgerModel(nav, given), { params, statusBar: 'app' });
  const s = model.state;
  // Null when the reply held no ledger. The heading and icons are drawn all the same, and a press
  // on download then brings an alert and not the dialog.
  const ledger = s.ledger;
  // The ledger never changes once shown: the dialog's steps need not draw its rows again.
  const table = useMemo(() => ledger && <ReportTable view={ledger} look={LEDGER_TABLE} />, [ledger]);
  // A press on the backdrop closes the dialog. The inner Pressable has no handler of its own but
  // takes the touches on the dialog, which would otherwise reach the backdrop and close it.
  return (
    <View style={styles.container}>
      <ScreenHeader
        title="Customer Ledger"
        left={{ kind: 'back', onPress: model.backPressed }}
        right={
          <View style={styles.headerIcons}>
            <Pressable onPress={model.onShare} role="button" accessibilityLabel="Share" style={styles.headerIcon}>
              <Icon name="share" size={20} color={Colors.white} />
            </Pressable>
            <Pressable onPress={model.createPDF} role="button" accessibilityLabel="Download" style={styles.headerIcon}>
              <Icon name="download" size={20} color={Colors.white} />
            </Pressable>
          </View>
        }
      />
      <View style={styles.heading}>
        <Text style={styles.sellerName}>{SELLER.name}</Text>
        <Text style={styles.sellerLine}>{SELLER.address}</Text>
        <Text style={styles.sellerLine}>{`Email:${SELLER.email}`}</Text>
      </View>
      {ledger ? (
        <>
          <ReportBox
            lines={[
              ['To:', ledger.storeName],
              ['Report Form:', ledger.reportFrom],
              ['Total Sale:', ledger.totalSales],
            ]}
          />
          {table}
        </>
      ) : (
        <Text style={styles.unreadable}>{FAILURE_TEXT}</Text>
      )}
      <ColumnModal visible={s.visibleModal !== null} animationType="fade" onRequestClose={model.closeDialog}>
        <Pressable style={styles.backdrop} onPress={model.closeDialog} accessibilityLabel="Close download">
          <Pressable style={styles.dialog} accessibilityLabel="Download">
            <Text style={styles.thanks}>{EXPORT_TEXTS.thanks}</Text>
            {s.buttonShow ? (
              <Pressable style={styles.viewButton} onPress={model.OpenPDF} role="button" accessibilityLabel="View PDF">
                <Text style={styles.viewText}>{EXPORT_TEXTS.view}</Text>
              </Pressable>
            ) : (
              <>
                <ActivityIndicator size="small" color={Palette.headerBlue} />
                <Text style={styles.status}>{s.Dowmloaddoc}</Text>
              </>
            )}
          </Pressable>
        </Pressable>
      </ColumnModal>
    </View>
  );
}
