/*
 * Draws a titled button as a left-to-right gradient inside a pressable that is at least the
 * minimum touch height, so a flat gradient can still be tapped easily.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../platform/text';
import { Gradient } from '../platform/widgets';
import { Colors, Palette, moderateScale } from '../theme';
import { MIN_TOUCH } from './touchArea';

/**
 * The owner's styles come last and win over the defaults. `style` goes to the gradient and not to
 * the pressable, so a margin given there widens the touch area as well.
 */
export function GradientButton(props: {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <Pressable onPress={props.onPress} role="button" accessibilityLabel={props.title} style={styles.gradientTouch}>
      <Gradient
        colors={[Palette.gradientFrom, Palette.gradientTo]}
        locations={[0.1, 0.75]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.gradient, props.style]}
      >
        <Text style={[styles.gradientText, props.textStyle]}>{props.title}</Text>
      </Gradient>
    </Pressable>
  );
}

/**
 * The height is a minimum, so a larger title can stretch the button; a gradient lower than it is
 * centred in it.
 */
const styles = StyleSheet.create({
  gradientTouch: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  gradient: { borderRadius: 25, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  gradientText: { color: Colors.white, fontWeight: 'bold', fontSize: moderateScale(15) },
});
