import React from 'react';
import { FlatList, Image, Pressable, Text, TextInput, View } from 'react-native';
import { GradientButton, LoadingOverlay, ScreenHeader } from '../core/furniture';
import { ListFilter } from '../platform/ListFilter';
import { Icon, IonIcon } from '../platform/widgets';
import { useScreen, type ScreenProps } from '../core/screen';
import { Images } from '../theme';
import { EnterAddStoreVisitModel } from './EnterAddStoreVisitModel';
import type { VisitStore } from './endpoints';
import styles from './EnterAddStoreVisitStyle';

const SEARCH_KEYS = ['store_name', 'store_address'] as const;

function StoreRow({ item, selected, onPress }: { item: VisitStore; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.row, selected && styles.rowSelected]}
      onPress={onPress}
      role="button"
      accessibilityLabel={item.store_name}
      aria-selected={selected}
      testID="store-row"
    >
      <View style={styles.rowLeft}>
        <Text style={styles.storeName}>{item.store_name}</Text>
        <View style={styles.addressRow}>
          <Image source={Images.location} style={styles.locationMark} />
          <Text style={styles.address}>{item.store_address}</Text>
        </View>
      </View>
      {selected || item.last_visited !== null ? (
        <View style={styles.rowRight}>
          {selected ? <Image source={Images.rondd} style={styles.mark} /> : null}
          <Text style={styles.lastVisitCaption}>Last Visit</Text>
          <Text style={styles.lastVisit}>{item.last_visited ?? ''}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export default function EnterAddStoreVisit({ params }: ScreenProps<'EnterAddStoreVisit'>) {
  const model = useScreen((nav, given) => new EnterAddStoreVisitModel(nav, given), { params, statusBar: 'app' });
  const s = model.state;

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
                renderItem={({ item }) => (
                  <StoreRow
                    item={item}
                    selected={item.pk_storeid === s.pk_storeid}
                    onPress={() => model.onpresshandle(item.store_name, item.pk_storeid)}
                  />
                )}
              />
            )}
          </ListFilter>
        )}
      </View>
      {s.issubmitdateshow ? (
        <View style={styles.submitWrap} pointerEvents="box-none">
          <GradientButton title="Submit" onPress={() => void model.submitedata()} style={styles.submit} />
        </View>
      ) : null}
      <Pressable style={styles.addStore} onPress={model.openAddNewStore} role="button" accessibilityLabel="Add New Store">
        <Image source={Images.logoo} style={styles.addStorePicture} />
      </Pressable>
      <LoadingOverlay visible={s.isLoading} />
    </View>
  );
}
