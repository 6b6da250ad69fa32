/*
 * Draws the receipt store grid from the model's state and sends presses and typed text back to the
 * model. The loaded stores pass through the search filter and are cut into rows, and each row
 * becomes one item of a virtualised list. When the state says that a message replaces the grid,
 * neither the filter nor the list is rendered. The submit button appears with the first pick and
 * stays through searches and city changes, because it depends on the picked id and not on the
 * visible cells.
 */
import React from 'react';
import { FlatList, Pressable, ScrollView, View } from 'react-native';
import { Text, TextInput } from '../platform/text';
import { letterColourOn } from '../core/contrast';
import { GradientButton } from '../Components/GradientButton';
import { LoadingOverlay } from '../Components/LoadingOverlay';
import { ScreenHeader } from '../Components/ScreenHeader';
import { touchArea } from '../Components/touchArea';
import { useScreen, type ScreenProps } from '../core/screen';
import { ListFilter } from '../platform/ListFilter';
import { Icon } from '../platform/widgets';
import { IonIcon } from '../platform/ionIcon';
import { Palette } from '../theme';
import { CreateReceiptModel } from './CreateReceiptModel';
import type { ReceiptStoreItem } from './receiptStores';
import styles, { CELLS_PER_ROW } from './CreateReceiptStyle';

/**
 * Only names are searched. The array is made once outside the component, so the filter gets the
 * same reference at each render.
 */
const SEARCH_KEYS = ['name'] as const;

/** The grid's cells in rows of as many as the widest cells leave room for, so that a row is the list's item. */
function gridRows(cells: ReceiptStoreItem[]): { first: number; cells: ReceiptStoreItem[] }[] {
  const rows = [];
  // The step is CELLS_PER_ROW, which is at least 1, so the loop ends. With 10 cells and 4 to a
  // row, first is 0, 4 and 8, and slice cuts the last row to 2 cells; no cells give no rows.
  for (let first = 0; first < cells.length; first += CELLS_PER_ROW) rows.push({ first, cells: cells.slice(first, first + CELLS_PER_ROW) });
  return rows;
}

/**
 * The avatar alone takes the press; the name beneath it is plain text. The letter's colour is
 * worked out from the avatar's random colour and comes later in the style array, so it overrides
 * the white of the stylesheet.
 */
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

/**
 * Cell keys join the position in the filtered list with the id, so two stores with one id still
 * get different keys; in the row whose first is 8, the second cell has position 9. The empty
 * string stands for no pick, and testing for it keeps a store with an empty id from showing as
 * picked.
 */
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
          placeholderTextColor={Palette.placeholder}
          autoCorrect={false}
          autoCapitalize="none"
        />
        <IonIcon name="search" size={20} color="#737373" />
      </View>
      {s.datalisthide ? (
        <ScrollView style={styles.grid} contentContainerStyle={styles.gridContent} keyboardShouldPersistTaps="handled">
          <Text style={styles.listError}>{s.shopNameError}</Text>
        </ScrollView>
      ) : (
        <ListFilter query={s.searchtext} records={s.newArray} keys={SEARCH_KEYS}>
          {(matches) => (
            // Only the rows on screen (and a few screens about them) are drawn, however many stores the city has.
            <FlatList
              style={styles.grid}
              data={gridRows(matches)}
              keyExtractor={(row) => String(row.first)}
              extraData={s.selectedLots}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item: row }) => (
                <View style={styles.gridContent}>
                  {row.cells.map((item, i) => (
                    <StoreCell
                      key={`${row.first + i}:${String(item.id)}`}
                      item={item}
                      picked={s.selectedLots !== '' && item.id === s.selectedLots}
                      onPress={() => model.handleListClick(item.id)}
                    />
                  ))}
                </View>
              )}
            />
          )}
        </ListFilter>
      )}
      {s.selectedLots !== '' ? (
        <View style={styles.submitWrap} pointerEvents="box-none">
          <GradientButton title="Credit Amount" onPress={model.createamountsubmited} style={styles.submit} />
        </View>
      ) : null}
      <LoadingOverlay visible={s.isLoading} />
    </View>
  );
}
