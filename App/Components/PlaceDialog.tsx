import React from 'react';
import { Pressable, ScrollView, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../platform/text';
import { ColumnModal } from '../platform/ColumnModal';
import CityAutocomplete, { type PlaceDetails } from './CityAutocomplete';

/** How one screen draws the dialog. */
export interface PlaceDialogLook {
  backdrop: StyleProp<ViewStyle>;
  card: StyleProp<ViewStyle>;
  heading: StyleProp<TextStyle>;
  scroll: StyleProp<ViewStyle>;
  scrollContent?: StyleProp<ViewStyle>;
}

export interface PlaceDialogProps {
  visible: boolean;
  /** The city shown as the search box's prompt. */
  city: string;
  listViewDisplayed: boolean;
  onPick: (details: PlaceDetails) => void;
  /** A tap beside the card or the back press. */
  onClose: () => void;
  look: PlaceDialogLook;
}

/** "Change Location": the city search in a dialog over the screen, inside the app's column; the back press closes it. */
export function PlaceDialog({ visible, city, listViewDisplayed, onPick, onClose, look }: PlaceDialogProps) {
  return (
    <ColumnModal visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable style={look.backdrop} onPress={onClose} accessibilityLabel="Close city search">
        <Pressable style={look.card} role="dialog" accessibilityLabel="Change Location">
          <Text style={look.heading} role="heading">
            Change Location
          </Text>
          <ScrollView style={look.scroll} contentContainerStyle={look.scrollContent} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
            <CityAutocomplete placeholder={city} listViewDisplayed={listViewDisplayed} onPress={onPick} frame="modal" />
          </ScrollView>
        </Pressable>
      </Pressable>
    </ColumnModal>
  );
}
