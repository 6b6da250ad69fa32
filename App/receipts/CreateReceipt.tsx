import React from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { letterColourOn } from '../core/contrast';
import { GradientButton, LoadingOverlay, ScreenHeader, touchArea } from '../core/furniture';
import { useScreen, type ScreenProps } from '../core/screen';
import { ListFilter } from '../platform/ListFilter';
import { Icon, IonIcon } from '../platform/widgets';
import { CreateReceiptModel } from './CreateReceiptModel';
import type { ReceiptStoreItem } from './receiptStores';
import styles from './CreateReceiptStyle';

const SEARCH_KEYS = ['name'] as const;

function StoreCell({ item, picked, onPress }: { item: ReceiptStoreItem; picked: boolean; onPress: () => void }) {
  return (
    <View style={styles.cell} testID="receipt-store">
      <Pressable
        onPress={onPress}
        role="button"
        accessibilityLabel={item.name}
        aria-selected={picked}
        style={[styles.avatar, { backgroundColor: item.randomColor }, picked && styles.avatarPicked]}
      >
        <Text style={[styles.avatarLetter, { color: letterColourOn(item.randomColor) }]}>{item.namefirstchar}</Text>
        {picked ? (
          <View style={styles.badge}>
            <Icon name="check" size={10} color="white" />
          </View>
        ) : null}
      </Pressable>
      <Text style={styles.storeName} numberOfLines={3}>
        {item.name}
      </Text>
    </View>
  );
}

export default function CreateReceipt({ params }: ScreenProps<'CreateReceipt'>) {
  const model = useScreen((nav, given) => new CreateReceiptModel(nav, given), { params, statusBar: 'app' });
  const s = model.state;

  return (
    <View style={styles.container}>
      <ScreenHeader title="Create Receipt" left={{ kind: 'back', onPress: () => model.backPressed() }} />
      <View style={styles.cityRow}>
        <Text style={styles.cityName} numberOfLines={1} testID="receipt-city">
          {s.cityname}
        </Text>
        <View style={styles.cityIcons}>
          <Pressable onPress={() => void model.getcurrentlocationcity()} role="button" accessibilityLabel="Locate" style={touchArea(24)}>
            <IonIcon name="locate" size={24} color="#3a489b" />
          </Pressable>
          <Pressable onPress={model.openCitySearch} role="button" accessibilityLabel="Change city" style={[touchArea(22), styles.cityIcon]}>
            <Icon name="edit" size={22} color="#3a489b" />
          </Pressable>
        </View>
      </View>
      <View style={styles.searchRow}>
        <TextInput
          style={styles.search}
          value={s.searchtext}
          onChangeText={model.onSearchText}
          placeholder="Search Store Name"
          autoCorrect={false}
          autoCapitalize="none"
        />
        <IonIcon name="search" size={20} color="#737373" />
      </View>
      <ScrollView style={styles.grid} contentContainerStyle={styles.gridContent} keyboardShouldPersistTaps="handled">
        {s.datalisthide ? (
          <Text style={styles.listError}>{s.shopNameError}</Text>
        ) : (
          <ListFilter query={s.searchtext} records={s.newArray} keys={SEARCH_KEYS}>
            {(matches) =>
              matches.map((item, index) => (
                <StoreCell
                  key={`${index}:${String(item.id)}`}
                  item={item}
                  picked={s.selectedLots !== '' && item.id === s.selectedLots}
                  onPress={() => model.handleListClick(item.id)}
                />
              ))
            }
          </ListFilter>
        )}
      </ScrollView>
      {s.selectedLots !== '' ? (
        <View style={styles.submitWrap} pointerEvents="box-none">
          <GradientButton title="Credit Amount" onPress={model.createamountsubmited} style={styles.submit} />
        </View>
      ) : null}
      <LoadingOverlay visible={s.isLoading} />
    </View>
  );
}
