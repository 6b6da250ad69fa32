/*
 * Lists the stores that have replacement orders, each with its count of incomplete products.
 * ReplaceOrderModel supplies the stores and the empty-list text, and its methods handle each
 * press: a row opens that store's lines, the header's add button starts a new order, and the menu
 * button opens the drawer.
 */
import React from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { Text } from '../platform/text';
import { LoadingOverlay } from '../Components/LoadingOverlay';
import { ScreenHeader } from '../Components/ScreenHeader';
import { touchArea } from '../Components/touchArea';
import { useScreen, type ScreenProps } from '../core/screen';
import { IonIcon } from '../platform/ionIcon';
import { emptyListText } from './emptyListText';
import { ReplaceOrderModel } from './ReplaceOrderModel';
import styles from './MyStockStyle';
import own from './ReplaceOrderStyle';

export default function ReplaceOrder({ params }: ScreenProps<'ReplaceOrder'>) {
  // The screen keeps no state of its own; whatever changes on it comes from a setState in this
  // model.
  const model = useScreen((nav, given) => new ReplaceOrderModel(nav, given), { params, statusBar: 'app' });
  const s = model.state;

  // Two style sheets meet here: styles is the own-stock sheet, which gives the rows the same look,
  // and own holds what differs. In the add button's style array own.add comes after touchArea, so
  // it wins where both set the same property. Row keys start with the position, which keeps them
  // unique even if a store id is repeated or absent.
  return (
    <View style={styles.container}>
      <ScreenHeader
        title="Replace Order"
        left={{ kind: 'menu', onPress: model.openMenu }}
        right={
          <Pressable onPress={model.openNewOrder} role="button" accessibilityLabel="New Replace Order" style={[touchArea(28), own.add]}>
            <IonIcon name="add-circle-outline" size={28} color="white" />
          </Pressable>
        }
      />
      <FlatList
        contentContainerStyle={styles.list}
        data={s.stores}
        keyExtractor={(item, index) => `${index}:${String(item.fk_store_id)}`}
        ListEmptyComponent={<Text style={own.empty}>{emptyListText(s.nostock)}</Text>}
        renderItem={({ item }) => (
          <Pressable style={styles.row} onPress={() => model.openStore(item)} role="button" accessibilityLabel={item.store_name} testID="replace-store-row">
            <View style={styles.name}>
              <Text style={styles.nameText}>{item.store_name}</Text>
            </View>
            <View style={styles.divider} />
            <View style={styles.count}>
              <Text style={styles.countText}>{item.replace_orders}</Text>
              <Text style={styles.countCaption}>Incomplete Product</Text>
            </View>
          </Pressable>
        )}
      />
      <LoadingOverlay visible={s.isLoading} />
    </View>
  );
}
