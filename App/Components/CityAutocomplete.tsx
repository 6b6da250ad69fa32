import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../platform/text';
import { platform, type PlaceDetails, type PlaceQuery, type PlaceSuggestion } from '../platform';
import { settings } from '../core/settings';
import { FAILURE_TEXT } from '../core/texts';
import { Fonts, Metrics, moderateScale } from '../theme';

export type { PlaceDetails };

/** Fewer characters than this ask for no suggestions. */
export const MIN_QUERY_LENGTH = 2;

/** Cities of India only, in English, asked with the place search key. */
export function cityQuery(): PlaceQuery {
  return { key: settings.placesKey, language: 'en', types: '(cities)', components: 'country:in' };
}

export interface CityAutocompleteProps {
  /** The host's prompt text. */
  placeholder: string;
  /** The host lets the suggestion list show. */
  listViewDisplayed: boolean;
  /** A pick, with the place's details. */
  onPress: (details: PlaceDetails) => void;
  /** Drawn on a screen of its own, or inside a host's dialog. */
  frame: 'screen' | 'modal';
}

/** A search box that suggests cities of India as the user types, and hands a pick's details to its host. */
export default function CityAutocomplete({ placeholder, listViewDisplayed, onPress, frame }: CityAutocompleteProps) {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  // The latest request for suggestions failed: the box says so until the next answer.
  const [failed, setFailed] = useState(false);
  // Only the answer to the latest keystroke is shown; an earlier one arriving late is dropped.
  const asked = useRef(0);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const onChangeText = (typed: string) => {
    setText(typed);
    const ask = ++asked.current;
    if (typed.length < MIN_QUERY_LENGTH) {
      setSuggestions([]);
      setFailed(false);
      return;
    }
    platform()
      .placeSearch.suggest(settings.placesBaseUrl, typed, cityQuery())
      .then(
        (found) => {
          if (!alive.current || ask !== asked.current) return;
          setSuggestions(found);
          setFailed(false);
        },
        (error: unknown) => {
          platform().log.error('City suggestions failed', error instanceof Error ? error.message : String(error));
          if (!alive.current || ask !== asked.current) return;
          setSuggestions([]);
          setFailed(true);
        },
      );
  };

  const pick = (suggestion: PlaceSuggestion) => {
    setText(suggestion.description);
    // An answer still on its way for an earlier keystroke must not bring the list back.
    ++asked.current;
    setSuggestions([]);
    setFailed(false);
    const { key, language } = cityQuery();
    platform()
      .placeSearch.details(settings.placesBaseUrl, suggestion.placeId, { key, language })
      .then(
        (details) => {
          if (alive.current) onPress(details);
        },
        (error: unknown) => {
          platform().log.error('Place details failed', error instanceof Error ? error.message : String(error));
          if (alive.current) platform().alerts.alert(FAILURE_TEXT);
        },
      );
  };

  const showList = listViewDisplayed && suggestions.length > 0;
  const row = (item: PlaceSuggestion) => (
    <Pressable style={styles.row} onPress={() => pick(item)} role="button" accessibilityLabel={item.description}>
      <Text style={styles.description} numberOfLines={1}>
        {item.description}
      </Text>
    </Pressable>
  );
  return (
    <View style={[styles.container, frame === 'screen' ? styles.screenFrame : styles.modalFrame]}>
      <View style={styles.inputRow}>
        <TextInput
          style={styles.input}
          placeholder={placeholder}
          placeholderTextColor="#737373"
          value={text}
          onChangeText={onChangeText}
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="default"
          accessibilityLabel={placeholder}
        />
      </View>
      {failed ? <Text style={styles.failure}>{FAILURE_TEXT}</Text> : null}
      {showList && frame === 'screen' ? (
        <FlatList
          data={suggestions}
          keyExtractor={(s) => s.placeId}
          keyboardShouldPersistTaps="always"
          style={styles.screenList}
          renderItem={({ item }) => row(item)}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
        />
      ) : null}
      {/* Inside a dialog's scrolling form the few suggestions are drawn as plain rows. */}
      {showList && frame === 'modal'
        ? suggestions.map((item, index) => (
            <View key={item.placeId}>
              {index > 0 ? <View style={styles.separator} /> : null}
              {row(item)}
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: 'white' },
  screenFrame: {
    width: Metrics.WIDTH * 0.9,
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: '#b7b7b7',
    borderRadius: 4,
    zIndex: 10,
    elevation: 10,
  },
  modalFrame: { borderWidth: 1, borderColor: '#979797', borderRadius: 3 },
  inputRow: { backgroundColor: 'transparent', borderTopWidth: 0, borderBottomWidth: 0 },
  input: {
    fontFamily: Fonts.type.sfuiDisplayRegular,
    fontSize: moderateScale(15),
    color: '#737373',
    marginLeft: 5,
    marginRight: 0,
    height: 44,
    paddingHorizontal: 5,
  },
  screenList: { maxHeight: Metrics.HEIGHT * 0.6 },
  row: { paddingVertical: 13, paddingHorizontal: 10 },
  description: { fontFamily: Fonts.type.sfuiDisplayLight, fontWeight: '300', fontSize: moderateScale(14), color: '#000' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#c8c7cc' },
  failure: { color: 'red', fontSize: moderateScale(12), paddingHorizontal: 10, paddingVertical: 6 },
});
