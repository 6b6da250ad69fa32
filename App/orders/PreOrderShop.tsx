/*
 * Draws the pre-orders of one store: its name and address on top, then a scrolling list of cards.
 * What is shown comes from the model's state, so the components only format values. Presses go
 * back to the model, the header's back button to its back handler and a card's button to its
 * detail load with that card's number. The loading overlay comes last, so it lies over the list.
 */
import React from 'react';
import { FlatList, View } from 'react-native';
import { Text } from '../platform/text';
import { GradientButton } from '../Components/GradientButton';
import { LoadingOverlay } from '../Components/LoadingOverlay';
import { ScreenHeader } from '../Components/ScreenHeader';
import { useScreen } from '../core/screen';
import { textOf } from '../core/replyValues';
import { Icon } from '../platform/widgets';
import { Palette } from '../theme';
import type { PreOrderSummary } from './preorderEndpoints';
import { PreOrderShopModel } from './PreOrderShopModel';
import { addressLine } from './PreOrdersModel';
import styles from './PreOrderShopStyle';

/**
 * Leaves the press to the caller, which binds the card's own preorder_no, so the card never needs
 * the model.
 */
function PreorderCard({ item, onView }: { item: PreOrderSummary; onView: () => void }) {
  // Takes text only: preorder_no may be a number or a string and goes through textOf first, while
  // the amount and the product count are passed as they came.
  const column = (caption: string, value: string, id: string) => (
    <View style={styles.column}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value} testID={id}>{value}</Text>
    </View>
  );
  return (
    <View style={styles.card} testID="preorder-card">
      <View style={styles.upper}>
        {column('Pre-Order No:', textOf(item.preorder_no), 'preorder-no')}
        <View style={styles.columnLine} />
        {column('Order Amount:', item.order_amount, 'order-amount')}
        <View style={styles.columnLine} />
        {column('No. of Products:', item.No_of_products, 'product-count')}
      </View>
      <View style={styles.lower}>
        <Text style={styles.created}>{`Created Date: ${item.preorder_date}`}</Text>
        <GradientButton title="View Detail" onPress={onView} style={styles.viewDetail} textStyle={styles.viewDetailText} />
      </View>
    </View>
  );
}

export default function PreOrderShop() {
  const model = useScreen((nav) => new PreOrderShopModel(nav), { statusBar: 'app' });
  const s = model.state;
  // List keys join the row index and the number, so a pre-order number that occurs twice still
  // gives distinct keys, such as "0:41" and "1:41".
  return (
    <View style={styles.container}>
      <ScreenHeader title={s.store.store_name} left={{ kind: 'back', onPress: model.handleBackPress }} />
      <View style={styles.storeBox}>
        <Text style={styles.storeName} testID="shop-name">{s.store.store_name}</Text>
        <View style={styles.addressRow}>
          <Icon name="location-pin" size={15} color={Palette.headerBlue} />
          <Text style={styles.address} testID="shop-address">{addressLine(s.store)}</Text>
        </View>
      </View>
      <View style={styles.thinLine} />
      <FlatList
        contentContainerStyle={styles.listContent}
        data={s.preorders}
        keyExtractor={(item, index) => `${index}:${textOf(item.preorder_no)}`}
        renderItem={({ item }) => <PreorderCard item={item} onView={() => void model.viewdetailhandle(item.preorder_no)} />}
      />
      <LoadingOverlay visible={s.isLoading} />
    </View>
  );
}
