import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

/**
 * An icon of the Ionicons set by name. A module of its own, apart from the other widgets, so that
 * the set's table of glyphs comes with the screens that draw one, not with the app's first screen.
 */
export function IonIcon(props: { name: React.ComponentProps<typeof Ionicons>['name']; size: number; color: string; style?: StyleProp<TextStyle> }) {
  return <Ionicons {...props} />;
}
