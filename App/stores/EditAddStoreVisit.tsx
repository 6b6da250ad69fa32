import React, { useEffect } from 'react';
import { View } from 'react-native';
import { ScreenHeader, applyStatusBar, STATUS_BAR_APP } from '../core/furniture';
import { appNavigator } from '../core/navigation';
import { useScreenModel } from '../core/ScreenModel';
import type { ScreenProps } from '../core/screen';
import CityAutocomplete from './CityAutocomplete';
import { EditAddStoreVisitModel } from './EditAddStoreVisitModel';
import styles from './EditAddStoreVisitStyle';

export default function EditAddStoreVisit({ params }: ScreenProps) {
  const model = useScreenModel(() => new EditAddStoreVisitModel(appNavigator, params));
  const s = model.state;
  useEffect(() => applyStatusBar(STATUS_BAR_APP));
  return (
    <View style={styles.container}>
      <ScreenHeader title="Change Location" left={{ kind: 'back', onPress: () => model.handleBackPress() }} />
      <View style={styles.band}>
        <CityAutocomplete placeholder={s.user_location} listViewDisplayed={s.listViewDisplayed} onPress={model.onPlacePicked} frame="screen" />
      </View>
    </View>
  );
}
