/*
 * Shows the own stock as a searchable list, drawing what MyStockModel holds in its state. Typed
 * text goes through onSearch into searchtext, and the new state comes back here as the query for
 * ListFilter, which hands the matching rows to the FlatList. A search therefore works on the rows
 * already loaded and sends no request. A tap passes the whole row back to the model, which opens
 * that product's movements.
 */
import React from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { Text, TextInput } from '../platform/text';
import { LoadingOverlay } from '../Components/LoadingOverlay';
import { ScreenHeader } from '../Components/ScreenHeader';
import { asReceived } from '../domain/reportTable';
import { useScreen, type ScreenProps } from '../core/screen';
import { ListFilter } from '../platform/ListFilter';
import { Icon } from '../platform/widgets';
import { Colors, moderateScale } from '../theme';
import { emptyListText } from './emptyListText';
import { MyStockModel } from './MyStockModel';
import styles from './MyStockStyle';
import type { StockRow } from './stockList';

/** What the search box asks for. */
export const STOCK_SEARCH_PROMPT = 'Search product name';

/**
 * Declared outside the component so that ListFilter gets the same array on every render. The keyof
 * type makes a field renamed in StockRow a compile error here.
 */
const SEARCHED: readonly (keyof StockRow)[] = ['product_name'];

export default function MyStock({ params }: ScreenProps<'MyStock'>) {
  const model = useScreen((nav) => new MyStockModel(nav), { params, statusBar: 'app' });
  const s = model.state;
  // Rows are keyed by position in the filtered list, not by product: when a search leaves just the
  // third row, that row takes key "0". A row component must therefore keep no state of its own, or
  // it would pass to another product.
  return (
    <View style={styles.container}>
      <ScreenHeader title="My Stock" left={{ kind: 'menu', onPress: model.openMenu }} />
      <View style={styles.searchRow}>
        <TextInput
          style={styles.searchField}
          value={s.searchtext}
          onChangeText={model.onSearch}
          placeholder={STOCK_SEARCH_PROMPT}
          placeholderTextColor={Colors.lightGray}
          accessibilityLabel="Search stock"
        />
        <Icon name="magnifying-glass" size={moderateScale(18)} color={Colors.lightGray} />
      </View>
      <ListFilter query={s.searchtext} records={s.stocklist} keys={SEARCHED}>
        {(matches) => (
          <FlatList
            data={matches}
            keyExtractor={(_row, i) => String(i)}
            contentContainerStyle={styles.list}
            ListEmptyComponent={<Text style={styles.nostock}>{emptyListText(s.nostock)}</Text>}
            renderItem={({ item }) => (
              <Pressable style={styles.row} onPress={() => model.openStockBy(item)} role="button" testID="stock-row" accessibilityLabel={item.product_name}>
                <View style={styles.name}>
                  <Text style={styles.nameText}>{item.product_name}</Text>
                </View>
                <View style={styles.divider} />
                <View style={styles.count}>
                  <Text style={styles.countText} testID="stock-pieces">
                    {asReceived(item.stocks)}
                  </Text>
                  <Text style={styles.countCaption}>Pieces</Text>
                </View>
              </Pressable>
            )}
          />
        )}
      </ListFilter>
      <LoadingOverlay visible={s.isLoading} />
    </View>
  );
}
