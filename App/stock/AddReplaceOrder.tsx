import React from 'react';
import { FlatList, Image, Pressable, Text, TextInput, View } from 'react-native';
import { GradientButton, LoadingOverlay, ScreenHeader } from '../core/furniture';
import { useScreen, type ScreenProps } from '../core/screen';
import type { VisitStore } from '../core/storeList';
import { ListFilter } from '../platform/ListFilter';
import { Icon, IonIcon } from '../platform/widgets';
import { Images } from '../theme';
import { AddReplaceOrderModel } from './AddReplaceOrderModel';
import styles from './AddReplaceOrderStyle';

const SEARCH_KEYS = ['store_name', 'store_address'] as const;

export default function AddReplaceOrder({ params }: ScreenProps<'AddReplaceOrder'>) {
  const model = useScreen((nav, given) => new AddReplaceOrderModel(nav, given), { params, statusBar: 'app' });
  const s = model.state;

  const row = ({ item }: { item: VisitStore }) => {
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
      <ScreenHeader
        title={s.cityname}
        left={{ kind: 'back', onPress: () => model.backPressed() }}
        right={
          <View style={styles.headerIcons}>
            <Pressable onPress={() => void model.getcurrentlocationcity()} role="button" accessibilityLabel="Locate" hitSlop={8}>
              <IonIcon name="locate" size={25} color="white" />
            </Pressable>
            <Pressable onPress={model.openCitySearch} role="button" accessibilityLabel="Change city" hitSlop={8} style={styles.headerIcon}>
              <Icon name="edit" size={25} color="white" />
            </Pressable>
          </View>
        }
      />
      <View style={styles.body}>
        <Text style={styles.label}>Shop Name</Text>
        <View style={styles.searchRow}>
          <TextInput
            style={styles.search}
            value={s.searchtext}
            onChangeText={model.onSearchText}
            autoCorrect={false}
            autoCapitalize="none"
            accessibilityLabel="Shop Name"
          />
          <Pressable onPress={() => void model.removefun()} role="button" accessibilityLabel="Clear search" hitSlop={8}>
            <Image source={Images.close} style={styles.closePicture} />
          </Pressable>
        </View>
        <View style={styles.divider} />
        {s.datalisthide ? (
          <Text style={styles.listError}>{s.shopNameError}</Text>
        ) : (
          <ListFilter query={s.searchtext} records={s.stores} keys={SEARCH_KEYS}>
            {(matches) => (
              <FlatList
                style={styles.list}
                data={matches}
                keyExtractor={(item, index) => `${index}:${String(item.pk_storeid)}`}
                extraData={s.pk_storeid}
                keyboardShouldPersistTaps="handled"
                contentContainerStyle={styles.listContent}
                renderItem={row}
                ListEmptyComponent={<Text style={styles.listError}>{s.shopNameError}</Text>}
              />
            )}
          </ListFilter>
        )}
      </View>
      <View style={styles.submitWrap} pointerEvents="box-none">
        <GradientButton title="Submit" onPress={model.submitedata} style={styles.submit} />
      </View>
      <LoadingOverlay visible={s.isLoading} />
    </View>
  );
}
