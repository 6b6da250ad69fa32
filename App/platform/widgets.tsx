/*
 * Thin wrappers that pass their props unchanged to the icon and gradient components, so that
 * screens importing them from here need not name either package.
 */
import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import Entypo from '@expo/vector-icons/Entypo';
import { LinearGradient } from 'expo-linear-gradient';

/** An icon of the Entypo set by name. */
export function Icon(props: { name: React.ComponentProps<typeof Entypo>['name']; size: number; color: string; style?: StyleProp<TextStyle> }) {
  return <Entypo {...props} />;
}

/**
 * The tuple types ask for at least two colours and two stops.
 */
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
