/*
 * Draws a row with a pressable picture on the left, a title that fills the free width, the app
 * version, and the caller's control at the right end if there is one. The kind of `left` alone
 * picks the picture, its style and the spoken label, and a press goes straight to the caller's
 * `onPress`: nothing here navigates or keeps state. A caller's `style` comes after the bar's own
 * and so wins over it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../platform/text';
import { Icon } from '../platform/widgets';
import { Colors, Fonts, Images, Palette, moderateScale } from '../theme';
import { headerLook } from '../core/look/headerLook';
import { Global } from '../core/Global';
import { MIN_TOUCH, touchArea } from './touchArea';

/**
 * 'back' draws the 25 point chevron icon and 'backk' a 24 point image; a screen reader calls both
 * "Back".
 */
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

/**
 * In the left control's styles `marginRight` overrides the negative `marginHorizontal` of
 * `touchArea` on that side. For the chevron the 44 point area leaves (44 - 25) / 2 = 9.5 blank
 * points beside the drawing, so 2.5 more make the 12 before the title; for a 24 point picture it
 * is 10 and 2.
 */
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
});
