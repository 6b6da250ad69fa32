/*
 * Lists the stores that still owe money and opens the statements of the one pressed. The model
 * keeps the full list and the search text; the filter between the state and the list passes on the
 * matching records, so a search changes nothing in the model's list. Each card is drawn from a
 * whole record and hands that record back to the model when its statements are asked for.
 */
import React from 'react';
import { FlatList, Image, Pressable, View } from 'react-native';
import { Text, TextInput } from '../platform/text';
import { spaceTicks } from '../platform/checkKeys';
import { LoadingOverlay } from '../Components/LoadingOverlay';
import { ScreenHeader } from '../Components/ScreenHeader';
import { textOf } from '../core/replyValues';
import { amountAsReceived, withTwoDecimals } from '../domain/reportTable';
import { useScreen, type ScreenProps } from '../core/screen';
import { ListFilter } from '../platform/ListFilter';
import { Icon } from '../platform/widgets';
import { Colors, Images, Palette } from '../theme';
import { DueAmountStatementsModel } from './DueAmountStatementsModel';
import type { DueRecord } from './statementEndpoints';
import styles from './DueAmountStatementsStyle';

/** Shown when the stores that owe are there but the search matches none of them. */
export const NO_STORE_MATCHES_TEXT = 'No store matches this search.';

/**
 * The amount is not among the searched fields. The array sits outside the component, so its
 * reference stays the same between renders.
 */
const SEARCHED: (keyof DueRecord)[] = ['store_name', 'store_address', 'store_state', 'store_city', 'store_pincode'];

/** The address line: address, state, city and pincode joined by "," (state before city). */
export function addressLine(record: DueRecord): string {
  // No part is left out, so the line has its three joining commas even where a part is blank:
  // 'Ring Road', 'Gujarat', 'Surat' and '395002' give 'Ring Road,Gujarat,Surat,395002'.
  return [record.store_address, record.store_state, record.store_city, record.store_pincode].map(textOf).join(',');
}

/** The amount with two decimals; a value that is no number as it came. */
export function dueAmountText(value: unknown): string {
  // An empty text from the first call is falsy and leads to the second. A non-empty text is
  // truthy, so an amount that reads 0.00 is kept.
  return withTwoDecimals(value) || amountAsReceived(value);
}

/**
 * Two cases leave the list empty: if the state holds stores, the search matched none and the text
 * says so; if it holds none, the model's NoDueAmount text is shown. Keys join id and position, so
 * a store listed twice still gets two keys.
 */
export default function DueAmountStatements({ params }: ScreenProps<'DueAmountStatements'>) {
  const model = useScreen((nav, given) => new DueAmountStatementsModel(nav, given), { params, statusBar: 'app' });
  const s = model.state;
  // The All box calls toggleAll from its press and hands the same function to spaceTicks, so both
  // share one action.
  return (
    <View style={styles.container}>
      <ScreenHeader title="Due Amount Statements" left={{ kind: 'menu', onPress: model.openMenu }} />
      <View style={styles.panel}>
        <Pressable style={styles.allBox} onPress={model.toggleAll} {...spaceTicks(model.toggleAll)} role="checkbox" aria-checked={s.all} accessibilityLabel="All">
          <Image source={s.all ? Images.SelectedImage : Images.unselectedcheckbox} style={styles.allPicture} />
          <Text style={styles.allLabel}>All</Text>
        </Pressable>
        <View style={styles.search}>
          <TextInput
            style={styles.searchInput}
            placeholder="Search here"
            placeholderTextColor={Colors.lightGray}
            value={s.searchtext}
            onChangeText={model.setSearchText}
            accessibilityLabel="Search here"
          />
          <Icon name="magnifying-glass" size={18} color={Colors.lightGray} />
        </View>
      </View>
      <View style={styles.rule} />
      <ListFilter query={s.searchtext} records={s.Dueamountproduct} keys={SEARCHED}>
        {(matches) => (
          // Only the stores on screen (and a few screens about them) are drawn, however many owe.
          <FlatList
            data={matches}
            keyExtractor={(record, i) => `${textOf(record.store_id)}:${i}`}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={<Text style={styles.noDue}>{s.Dueamountproduct.length > 0 ? NO_STORE_MATCHES_TEXT : s.NoDueAmount}</Text>}
            renderItem={({ item: record }) => (
              <View style={styles.card} testID="due-store">
                <View style={styles.cardBody}>
                  <View style={styles.cardLeft}>
                    <Text style={styles.storeName}>{textOf(record.store_name)}</Text>
                    <View style={styles.addressLine}>
                      <Icon name="location-pin" size={14} color={Palette.headerBlue} />
                      <Text style={styles.address}>{addressLine(record)}</Text>
                    </View>
                  </View>
                  <View style={styles.cardRight}>
                    <Text style={styles.amount}>{dueAmountText(record.total_remaining_amount)}</Text>
                    <Text style={styles.amountCaption}>Total Remaining Amount</Text>
                  </View>
                </View>
                <Pressable style={styles.bar} onPress={() => model.ViewStatements(record)} role="button" accessibilityLabel={`View Statements ${textOf(record.store_name)}`}>
                  <Text style={styles.barText}>View Statements</Text>
                </Pressable>
              </View>
            )}
          />
        )}
      </ListFilter>
      <LoadingOverlay visible={s.isLoading} />
    </View>
  );
}
