/*
 * Lists one store's replacement lines with their quantities and status. The model picks the store
 * out of the route params, loads its lines into records, and decides on a tap whether the line
 * leads on to a hand-over.
 */
import React from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { Text } from '../platform/text';
import { LoadingOverlay } from '../Components/LoadingOverlay';
import { ScreenHeader } from '../Components/ScreenHeader';
import { textOf } from '../core/replyValues';
import { useScreen, type ScreenProps } from '../core/screen';
import { ProductListReplaceOrderModel } from './ProductListReplaceOrderModel';
import styles from './ProductListReplaceOrderStyle';

/**
 * Takes an unknown value and leaves turning it into text to textOf, so names and quantities can be
 * passed just as the record holds them.
 */
function Line({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{textOf(value)}</Text>
    </View>
  );
}

export default function ProductListReplaceOrder({ params }: ScreenProps<'ProductListReplaceOrder'>) {
  // Passes the params on to the model, because the store id they carry decides which lines are
  // requested and whether the held ones may be shown.
  const model = useScreen((nav, given) => new ProductListReplaceOrderModel(nav, given), { params, statusBar: 'app' });
  const s = model.state;

  // The key joins position and id, so two records with id 7 still differ, as "0:7" and "1:7".
  // Every row can be pressed, but dataSelected ignores a line for which handOverLine gives
  // nothing.
  return (
    <View style={styles.container}>
      <ScreenHeader title="Replace Order" left={{ kind: 'back', onPress: () => model.backPressed() }} />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={s.records}
        keyExtractor={(item, index) => `${index}:${String(item.pk_replace_store_id)}`}
        renderItem={({ item }) => (
          <Pressable style={styles.row} onPress={() => model.dataSelected(item)} role="button" accessibilityLabel={item.product_name} testID="replace-line">
            <View style={styles.left}>
              <Line label="Product Name :" value={item.product_name} />
              <Line label="Quentity : " value={item.qty} />
              <Line label="Remaining Quentity :" value={item.rem_qty} />
            </View>
            <View style={styles.divider} />
            <View style={styles.countPart}>
              <Text style={styles.status}>{item.status}</Text>
            </View>
          </Pressable>
        )}
      />
      <LoadingOverlay visible={s.isLoading} />
    </View>
  );
}
