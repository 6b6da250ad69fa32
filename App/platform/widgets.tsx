import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';

/** An icon of the Entypo set by name. */
export function Icon(props: { name: React.ComponentProps<typeof Entypo>['name']; size: number; color: string; style?: StyleProp<TextStyle> }) {
  return <Entypo {...props} />;
}

/** An icon of the Ionicons set by name. */
export function IonIcon(props: { name: React.ComponentProps<typeof Ionicons>['name']; size: number; color: string; style?: StyleProp<TextStyle> }) {
  return <Ionicons {...props} />;
}

export function Gradient(props: {
  colors: readonly [string, string, ...string[]];
  locations?: readonly [number, number, ...number[]];
  start: { x: number; y: number };
  end: { x: number; y: number };
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  return <LinearGradient {...props} />;
}
