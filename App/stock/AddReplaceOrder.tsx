/*
 * Draws the stores of a city so that one can be chosen for a new replacement order. The model
 * holds all the state: it goes to the shared picker as host, and a tap on a row comes back to it
 * as the chosen store. Submit either alerts that no store is chosen or moves on to
 * EditReplaceOrder with the store and the city.
 */
import React from 'react';
import { Image, Pressable, View } from 'react-native';
import { Text } from '../platform/text';
import { CityStorePicker } from '../Components/CityStoreSearch';
import { GradientButton } from '../Components/GradientButton';
import { LoadingOverlay } from '../Components/LoadingOverlay';
import { useScreen, type ScreenProps } from '../core/screen';
import type { VisitStore } from '../domain/storeList';
import { Images } from '../theme';
import { AddReplaceOrderModel } from './AddReplaceOrderModel';
import styles from './AddReplaceOrderStyle';

const look = { body: styles.body, label: styles.label, row: styles.searchRow, input: styles.search, divider: styles.divider, error: styles.listError, list: styles.list, listContent: styles.listContent };

export default function AddReplaceOrder({ params }: ScreenProps<'AddReplaceOrder'>) {
  const model = useScreen((nav, given) => new AddReplaceOrderModel(nav, given), { params, statusBar: 'app' });
  const s = model.state;

  // The model compares ids as text, so a store chosen as 7 stays marked when a reloaded list sends
  // "7". The mark's picture is drawn beside the grey background, and aria-selected tells the same
  // to screen readers.
  const row = (item: VisitStore) => {
    const chosen = model.isChosen(item);
    return (
      <Pressable
        style={[styles.row, chosen && styles.rowSelected]}
        onPress={() => model.onpresshandle(item.store_name, item.pk_storeid, item)}
        role="button"
        accessibilityLabel={item.store_name}
        aria-selected={chosen}
        testID="store-row"
      >
        <Text style={styles.storeName}>{item.store_name}</Text>
        {chosen ? <Image source={Images.rondd} style={styles.mark} /> : null}
      </Pressable>
    );
  };

  return (
    <View style={styles.container}>
      <CityStorePicker host={model} renderRow={row} emptyText={s.shopNameError} look={look} />
      <View style={styles.submitWrap} pointerEvents="box-none">
        <GradientButton title="Submit" onPress={model.submitedata} style={styles.submit} />
      </View>
      <LoadingOverlay visible={s.isLoading} />
    </View>
  );
}
