/*
 * Covers a waiting screen with a pale veil and a turning ring of dots. The ring is laid out once
 * per render from its size, and a single animated value running from 0 to 1 turns it as a whole;
 * the dots themselves are not animated. The veil mounts the ring only while visible, so showing
 * and hiding it also starts and stops the animation.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Palette } from '../theme';
import { nativeDriver } from '../core/look/headerLook';

/** A spinner of the kind "Circle": a ring of dots that fade one after another. */
export function CircleSpinner({ size = 100, color = Palette.headerBlue }: { size?: number; color?: string }) {
  // Held in a ref so that a new render keeps the same value and the turn goes on without a jump.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Linear easing keeps the speed even where one turn meets the next, and 360 degrees looks the
    // same as 0, so the restart is not seen.
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: nativeDriver }),
    );
    loop.start();
    // Without this the loop would run on after the spinner is gone.
    return () => loop.stop();
  }, [turn]);
  const dots = 12;
  // For size 100 a dot is 15 wide and its centre lies 42.5 from the middle, so the ring just
  // touches the edges of the square.
  const dot = size * 0.15;
  return (
    <Animated.View
      accessibilityLabel="Loading"
      style={{
        width: size,
        height: size,
        transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }],
      }}
    >
      {Array.from({ length: dots }, (_, i) => {
        // Angle 0 is the top and angles grow clockwise. At size 100, dot 0 sits at left 42.5, top
        // 0, and dot 3 at left 85, top 42.5. Opacity rises from 0.15 at dot 0 to 1 at dot 11, so
        // the brightest dot leads the clockwise turn and the others trail it.
        const angle = (i / dots) * 2 * Math.PI;
        const r = size / 2 - dot / 2;
        return (
          <View
            key={i}
            style={{
              position: 'absolute',
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              opacity: 0.15 + (0.85 * i) / (dots - 1),
              left: size / 2 - dot / 2 + r * Math.sin(angle),
              top: size / 2 - dot / 2 - r * Math.cos(angle),
            }}
          />
        );
      })}
    </Animated.View>
  );
}

/** The veil over the whole screen while it waits; it takes every tap. */
export function LoadingOverlay({ visible, style }: { visible: boolean; style?: StyleProp<ViewStyle> }) {
  if (!visible) return null;
  return (
    <View style={[styles.overlay, style]} testID="loading-overlay" onStartShouldSetResponder={() => true}>
      <CircleSpinner size={100} color={Palette.headerBlue} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.8)',
    zIndex: 11,
    elevation: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
