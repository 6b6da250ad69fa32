import React, { type ReactElement } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text, TextInput } from '../platform/text';
import { MIN_TOUCH, touchArea } from './touchArea';
import { ScreenHeader } from './ScreenHeader';
import type { VisitStore } from '../domain/storeList';
import { ListFilter } from '../platform/ListFilter';
import { Icon } from '../platform/widgets';
import { IonIcon } from '../platform/ionIcon';
import { Images } from '../theme';

/** The header icons of a screen that lists the stores of a city: find the city by position, or search one. */
export function CityIcons({ onLocate, onChangeCity }: { onLocate: () => void; onChangeCity: () => void }) {
  return (
    <View style={styles.icons}>
      <Pressable onPress={onLocate} role="button" accessibilityLabel="Locate" style={styles.first}>
        <IonIcon name="locate" size={25} color="white" />
      </Pressable>
      <Pressable onPress={onChangeCity} role="button" accessibilityLabel="Change city" style={styles.second}>
        <Icon name="edit" size={25} color="white" />
      </Pressable>
    </View>
  );
}

export interface SearchRowLook {
  label: StyleProp<TextStyle>;
  row: StyleProp<ViewStyle>;
  input: StyleProp<TextStyle>;
  divider: StyleProp<ViewStyle>;
}

/** A caption over a search field without placeholder, the close picture that clears it, and a line under both. */
export function SearchRow(props: { label: string; value: string; onChangeText: (text: string) => void; onClear: () => void; clearLabel: string; look: SearchRowLook }) {
  const { look } = props;
  return (
    <>
      <Text style={look.label}>{props.label}</Text>
      <View style={look.row}>
        <TextInput
          style={look.input}
          value={props.value}
          onChangeText={props.onChangeText}
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel={props.label}
        />
        <Pressable onPress={props.onClear} role="button" accessibilityLabel={props.clearLabel} style={styles.clear}>
          <Image source={Images.close} style={styles.close} />
        </Pressable>
      </View>
      <View style={look.divider} />
    </>
  );
}

const STORE_SEARCH_KEYS = ['store_name', 'store_address'] as const;

export interface StoreListLook {
  error: StyleProp<TextStyle>;
  list: StyleProp<ViewStyle>;
  listContent: StyleProp<ViewStyle>;
}

/**
 * The stores of the city that match the search, one row each; or, while the list is hidden, the
 * red text in its place. `emptyText` is shown, when given, while no store matches.
 */
export function StoreListArea<T extends VisitStore>(props: {
  hidden: boolean;
  message: string | undefined;
  query: string;
  stores: readonly T[];
  /** Redraws the rows when the chosen store changes. */
  chosen: unknown;
  renderRow: (item: T) => ReactElement;
  emptyText?: string;
  look: StoreListLook;
}) {
  const { look } = props;
  if (props.hidden) return <Text style={look.error}>{props.message}</Text>;
  return (
    <ListFilter query={props.query} records={props.stores} keys={STORE_SEARCH_KEYS}>
      {(matches) => (
        <FlatList
          style={look.list}
          data={matches}
          keyExtractor={(item, index) => `${index}:${String(item.pk_storeid)}`}
          extraData={props.chosen}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={look.listContent}
          renderItem={({ item }) => props.renderRow(item)}
          ListEmptyComponent={props.emptyText !== undefined ? <Text style={look.error}>{props.emptyText}</Text> : null}
        />
      )}
    </ListFilter>
  );
}

/** What a screen that picks a store of a city offers the picker. */
export interface CityStoreHost<T extends VisitStore> {
  state: { cityname: string; searchtext: string; datalisthide: boolean; shopNameError: string | undefined; stores: T[]; pk_storeid: unknown };
  backPressed(): boolean;
  getcurrentlocationcity(): Promise<unknown>;
  openCitySearch(): void;
  onSearchText(text: string): void;
  removefun(): Promise<void>;
}

/**
 * The header (the city as title, back, locate and city search), the "Shop Name" search and the
 * stores of the city that match it.
 */
export function CityStorePicker<T extends VisitStore>(props: {
  host: CityStoreHost<T>;
  renderRow: (item: T) => ReactElement;
  emptyText?: string;
  look: SearchRowLook & StoreListLook & { body: StyleProp<ViewStyle> };
}) {
  const { host, look } = props;
  const s = host.state;
  return (
    <>
      <ScreenHeader
        title={s.cityname}
        left={{ kind: 'back', onPress: () => host.backPressed() }}
        right={<CityIcons onLocate={() => void host.getcurrentlocationcity()} onChangeCity={() => host.openCitySearch()} />}
      />
      <View style={look.body}>
        <SearchRow label="Shop Name" value={s.searchtext} onChangeText={(t) => host.onSearchText(t)} onClear={() => void host.removefun()} clearLabel="Clear search" look={look} />
        <StoreListArea
          hidden={s.datalisthide}
          message={s.shopNameError}
          query={s.searchtext}
          stores={s.stores}
          chosen={s.pk_storeid}
          renderRow={props.renderRow}
          emptyText={props.emptyText}
          look={look}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  icons: { flexDirection: 'row', alignItems: 'center' },
  // Each icon keeps its place; its touch area reaches round it to 44 points.
  first: touchArea(25),
  second: { ...touchArea(25), marginLeft: 15 - (MIN_TOUCH - 25) / 2 },
  close: { width: 18, height: 18, resizeMode: 'contain' },
  clear: touchArea(18),
});
