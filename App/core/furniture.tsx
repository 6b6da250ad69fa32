import React, { useEffect, useRef } from 'react';
import { backToast } from './backToast';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { platform } from '../platform';
import { Gradient, Icon } from '../platform/widgets';
import { Colors, Fonts, Images, Palette, moderateScale } from '../theme';
import { headerLook, nativeDriver } from './look/headerLook';
import { Global } from './Global';
import type { Navigator } from './navigation';
import type { RouteName } from './routes';

/** The smallest touch area of a tappable control, in points. */
export const MIN_TOUCH = 44;

/**
 * The style of a tappable control drawn smaller than `MIN_TOUCH`: its touch area grows to the
 * minimum around the drawing, and negative margins keep the room it takes, and so its look.
 * (A browser knows no hit slop: the area must be the control's own.)
 */
export function touchArea(width: number, height: number = width): ViewStyle {
  const dx = Math.max(0, (MIN_TOUCH - width) / 2);
  const dy = Math.max(0, (MIN_TOUCH - height) / 2);
  return { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center', marginHorizontal: -dx, marginVertical: -dy };
}

/**
 * A field or row drawn `height` points tall (less than `MIN_TOUCH`): it takes the minimum
 * height, and negative margins keep the room it took, so its text stays where it was.
 */
export function touchHeight(height: number): { height: number; marginVertical: number } {
  const grow = Math.max(0, MIN_TOUCH - height);
  return { height: height + grow, marginVertical: -grow / 2 };
}

type HeaderLeft = { kind: 'back'; onPress: () => void } | { kind: 'backk'; onPress: () => void } | { kind: 'menu'; onPress: () => void };

/** The bar at the top of every screen but the login. */
export function ScreenHeader(props: {
  title: string;
  left: HeaderLeft;
  large?: boolean;
  right?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const { left } = props;
  return (
    <View style={[styles.header, props.style]} testID="screen-header">
      <Pressable
        onPress={left.onPress}
        accessibilityLabel={left.kind === 'menu' ? 'Open menu' : 'Back'}
        role="button"
        style={left.kind === 'back' ? styles.headerChevron : styles.headerLeft}
      >
        {left.kind === 'back' ? (
          <Icon name="chevron-thin-left" size={25} color="white" />
        ) : (
          <Image source={left.kind === 'menu' ? Images.filter : Images.backk} style={styles.headerPicture} />
        )}
      </Pressable>
      <Text style={[styles.title, { fontSize: moderateScale(props.large ? 20 : 18) }]} numberOfLines={1} role="heading">
        {props.title}
      </Text>
      <Text style={styles.version} testID="app-version">{Global.AppVersion}</Text>
      {props.right ? <View style={styles.headerRight}>{props.right}</View> : null}
    </View>
  );
}

/** A spinner of the kind "Circle": a ring of dots that fade one after another. */
export function CircleSpinner({ size = 100, color = Palette.headerBlue }: { size?: number; color?: string }) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: nativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const dots = 12;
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

/** A failed check, in red under its field, while its text is not empty. */
export function FieldError({ text, style }: { text: string | false | null | undefined; style?: StyleProp<TextStyle> }) {
  if (!text) return null;
  return <Text style={[styles.fieldError, style]}>{text}</Text>;
}

export function PictureButton(props: { source: ImageSourcePropType; onPress: () => void; label: string; size?: number }) {
  const size = props.size ?? 24;
  return (
    <Pressable onPress={props.onPress} accessibilityLabel={props.label} role="button" style={touchArea(size)}>
      <Image source={props.source} style={{ width: size, height: size }} />
    </Pressable>
  );
}

/** The order forms' hardware-back question. The press is always consumed. */
export function confirmLeave(nav: Navigator, leaveRoute: RouteName): boolean {
  platform().alerts.alert(
    'Alert',
    'Are you sure you want to quite this process?',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => nav.navigate(leaveRoute) },
    ],
    { cancelable: false },
  );
  return true;
}

/**
 * How a successful submission ends: a toast, then after a delay the overlay goes and the screen
 * leaves, unless the user has left it already (the back button still reaches the screen).
 */
export function successThenNavigate(
  host: { setLoading(v: boolean): void; isActive(): boolean },
  nav: Navigator,
  text: string,
  { toastMs = 1000, delayMs = 100, route = 'Dashbord1' }: { toastMs?: number; delayMs?: number; route?: RouteName } = {},
): void {
  backToast(text, toastMs);
  setTimeout(() => {
    if (!host.isActive()) return;
    host.setLoading(false);
    nav.navigate(route);
  }, delayMs);
}

export const STATUS_BAR_APP = Palette.statusBarBlue;
export const STATUS_BAR_LOGIN = Palette.loginStatusBar;

/** Light content; on Android a background colour, and the screen drawn under the bar. */
export function applyStatusBar(backgroundColor: string): void {
  platform().statusBar.apply({ style: 'light', backgroundColor, translucent: true });
}

const styles = StyleSheet.create({
  header: {
    height: headerLook.height,
    backgroundColor: Palette.headerBlue,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: headerLook.paddingTop,
    paddingLeft: 12,
  },
  // The chevron or picture keeps its place, 12 points from the edge and 12 before the title.
  headerChevron: { ...touchArea(25), marginRight: 12 - (MIN_TOUCH - 25) / 2 },
  headerLeft: { ...touchArea(24), marginRight: 12 - (MIN_TOUCH - 24) / 2 },
  // A control after the version keeps the version's 15 points to the right edge.
  headerRight: { marginRight: 15 },
  headerPicture: { width: 24, height: 24, resizeMode: 'contain' },
  title: { flex: 1, color: Colors.white, textAlign: 'left', fontFamily: Fonts.type.robotoRegular },
  version: { color: Colors.white, marginRight: 15, fontSize: moderateScale(12) },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.8)',
    zIndex: 11,
    elevation: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gradientTouch: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  gradient: { borderRadius: 25, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  gradientText: { color: Colors.white, fontWeight: 'bold', fontSize: moderateScale(15) },
  fieldError: { color: Colors.red, fontSize: moderateScale(12), marginTop: 4 },
});
