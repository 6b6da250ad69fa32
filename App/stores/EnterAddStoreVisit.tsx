/*
 * Draws the screen on which a user picks a store of a city and records a visit to it. The model
 * holds the state and the handlers; this component reads the state on each drawing and passes
 * presses back. The shared city and store picker gets the model as its host and this screen's own
 * row and styles, while the submit button, the new store picture and the loading overlay are laid
 * around it.
 */
import React from 'react';
import { Image, Pressable, View } from 'react-native';
import { Text } from '../platform/text';
import { GradientButton } from '../Components/GradientButton';
import { LoadingOverlay } from '../Components/LoadingOverlay';
import { useAskBeforeLeavingPage } from '../platform/pageLeave';
import { CityStorePicker } from '../Components/CityStoreSearch';
import { useScreen, type ScreenProps } from '../core/screen';
import { Images } from '../theme';
import { EnterAddStoreVisitModel } from './EnterAddStoreVisitModel';
import type { VisitStore } from '../domain/storeList';
import styles from './EnterAddStoreVisitStyle';

/**
 * Built once outside the component, so the picker receives the same object on every drawing.
 */
const look = { body: styles.body, label: styles.label, row: styles.searchRow, input: styles.search, divider: styles.divider, error: styles.listError, list: styles.list, listContent: styles.listContent };

/**
 * One store in the list. The right-hand block appears when the store is selected or has a last
 * visit, so a selected store that was never visited shows the mark and the caption above an empty
 * text.
 */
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
  // The params go to the model's constructor, which later uses them to tell a return from the city
  // search from an ordinary arrival.
  const model = useScreen((nav, given) => new EnterAddStoreVisitModel(nav, given), { params, statusBar: 'app' });
  const s = model.state;
  // A store picked and its visit not yet sent.
  useAskBeforeLeavingPage(s.pk_storeid !== '');

  // The submit button leaves the tree while issubmitdateshow is false, which is the case while a
  // visit is being sent. Its wrapper spans the full width above the list; box-none lets touches
  // beside the button reach the rows beneath.
  return (
    <View style={styles.container}>
      <CityStorePicker
        host={model}
        renderRow={(item) => (
          <StoreRow item={item} selected={item.pk_storeid === s.pk_storeid} onPress={() => model.onpresshandle(item.store_name, item.pk_storeid)} />
        )}
        look={look}
      />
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
