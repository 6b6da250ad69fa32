/*
 * Draws the city search under a header with a back button, and hands both a picked place and a
 * back press to the model, which leaves the screen.
 */
import React from 'react';
import { View } from 'react-native';
import { ScreenHeader } from '../Components/ScreenHeader';
import { useScreen, type ScreenProps } from '../core/screen';
import CityAutocomplete from '../Components/CityAutocomplete';
import { EditAddStoreVisitModel } from './EditAddStoreVisitModel';
import styles from './EditAddStoreVisitStyle';

export default function EditAddStoreVisit({ params }: ScreenProps<'EditAddStoreVisit'>) {
  // The route parameters reach the model through given, and from them it learns which screen to
  // return to.
  const model = useScreen((nav, given) => new EditAddStoreVisitModel(nav, given), { params, statusBar: 'app' });
  const s = model.state;
  return (
    <View style={styles.container}>
      <ScreenHeader title="Change Location" left={{ kind: 'back', onPress: () => model.handleBackPress() }} />
      <View style={styles.band}>
        <CityAutocomplete placeholder={s.user_location} listViewDisplayed={s.listViewDisplayed} onPress={model.onPlacePicked} frame="screen" />
      </View>
    </View>
  );
}
