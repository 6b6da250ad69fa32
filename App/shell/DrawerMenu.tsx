import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from '../platform/text';
import { useDrawerStatus } from '@react-navigation/drawer';
import { MIN_TOUCH } from '../Components/touchArea';
import { Global } from '../core/Global';
import { appNavigator, type Navigator } from '../core/navigation';
import type { RouteName } from '../core/routes';
import { writeSession } from '../core/session';
import { FAILURE_TEXT } from '../core/texts';
import { platform } from '../platform';
import { Shuttable } from '../platform/Shuttable';
import { Fonts, Metrics, Palette, moderateScale } from '../theme';

export const MENU_ENTRIES = [
  ['Home', 'Dashbord1'],
  ['My Stock', 'MyStock'],
  ['My Pre-Orders', 'PreOrders'],
  ['Due Amount Statements', 'DueAmountStatements'],
  ['Settings', 'Setting'],
  ['Replace Order', 'ReplaceOrder'],
] as const;

export function openMenuEntry(nav: Navigator, route: RouteName): void {
  nav.closeDrawer();
  nav.navigate(route);
}

/**
 * Signs out: the login flag turns "false" and the token is overwritten with an empty text, so
 * that the session ends with its sign-out and no later screen sends the old token; the other keys
 * and Global stay. Should the session not be written, the user is told and stays signed in,
 * rather than find the app signed in again at its next start.
 */
export async function logout(nav: Navigator): Promise<void> {
  try {
    await writeSession([
      ['UserLogin', 'false'],
      ['UserToken', ''],
    ]);
  } catch (e) {
    platform().log.error('Logout failed', e instanceof Error ? e.message : String(e));
    platform().alerts.alert(FAILURE_TEXT);
    return;
  }
  nav.closeDrawer();
  nav.navigate('Login');
}

/**
 * While the menu is open it answers the back button (and Escape in a browser) before the screen
 * under it does: the press closes the menu and nothing else.
 */
function useCloseOnBack(open: boolean): void {
  useEffect(() => {
    if (!open) return;
    return platform().hardwareBack.addListener(() => {
      appNavigator.closeDrawer();
      return true;
    });
  }, [open]);
}

export default function DrawerMenu() {
  // Drawn again each time the menu opens or closes, so that it shows what Global holds now.
  const open = useDrawerStatus() === 'open';
  useCloseOnBack(open);
  const top = useTopSpace();
  // A closed menu is shut: out of the keyboard's reach and hidden from assistive technology.
  // On a short window the panel's contents scroll rather than run into one another.
  return (
    <Shuttable shut={!open} style={styles.panel}>
      <ScrollView style={styles.panel} contentContainerStyle={styles.content} bounces={false} testID="side-menu" onLayout={top.onPanel}>
        <View style={[styles.column, { marginTop: top.space }]} onLayout={top.onColumn}>
          <View style={styles.header}>
            <View style={styles.photo}>
              {Global.profile_image ? <Image source={{ uri: Global.profile_image }} style={styles.photoImage} /> : null}
            </View>
            <Text style={styles.name} testID="menu-user-name">{Global.USERNAME}</Text>
            <Text style={styles.designation}>{` ${Global.designation}`}</Text>
          </View>
          {MENU_ENTRIES.map(([label, route]) => (
            <Pressable key={label} onPress={() => openMenuEntry(appNavigator, route)} role="menuitem" accessibilityLabel={label}>
              <Text style={styles.entry}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.spacer} />
        <Pressable style={styles.logout} onLayout={top.onLogout} onPress={() => void logout(appNavigator)} role="button" accessibilityLabel="Logout">
          <Text style={styles.logoutText}>Logout</Text>
        </Pressable>
      </ScrollView>
    </Shuttable>
  );
}

const photoSize = Metrics.WIDTH * 0.2;
/** The space above the photo where the window has room for it; the least it shrinks to on a short one. */
const TOP_SPACE = Metrics.WIDTH * 0.2 + Metrics.HEIGHT * 0.25;
const LEAST_TOP_SPACE = 24;
/** The spacer's least height above "Logout" (its own margins, up and down, add up to nothing). */
const BELOW_ENTRIES = 20;

/**
 * The space above the photo: as much as the panel's height leaves once the header, the entries
 * and "Logout" are drawn, up to its full measure, so that "Logout" stands inside the window
 * rather than below its edge; only a window too short for the entries themselves scrolls.
 */
function useTopSpace() {
  const [panel, setPanel] = useState(0);
  const [column, setColumn] = useState(0);
  const [logout, setLogout] = useState(0);
  const rest = column + logout + BELOW_ENTRIES;
  const space = panel === 0 || column === 0 ? TOP_SPACE : Math.max(LEAST_TOP_SPACE, Math.min(TOP_SPACE, panel - rest));
  return {
    space,
    onPanel: (e: LayoutChangeEvent) => setPanel(e.nativeEvent.layout.height),
    onColumn: (e: LayoutChangeEvent) => setColumn(e.nativeEvent.layout.height),
    onLogout: (e: LayoutChangeEvent) => setLogout(e.nativeEvent.layout.height),
  };
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Palette.menuPanel },
  content: { flexGrow: 1, alignItems: 'center' },
  column: { width: '100%', alignItems: 'center' },
  header: { alignItems: 'center', marginBottom: Metrics.HEIGHT * 0.05 },
  photo: {
    width: photoSize,
    height: photoSize,
    borderRadius: photoSize / 2,
    backgroundColor: Palette.photoGrey,
    borderWidth: 2,
    borderColor: 'white',
    overflow: 'hidden',
  },
  photoImage: { width: '100%', height: '100%' },
  name: { color: 'white', fontFamily: Fonts.type.sfuiDisplayMedium, fontSize: moderateScale(20), marginTop: 10 },
  designation: { color: '#70727f', fontSize: moderateScale(12), marginTop: 2 },
  entry: { color: 'white', fontFamily: Fonts.type.sfuiDisplayMedium, fontSize: moderateScale(20), textAlign: 'center', paddingVertical: 10 },
  spacer: { flex: 1, minHeight: 20 },
  // "Logout" stands 20 points above the panel's lower edge; its touch area reaches past the word.
  logout: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center', marginTop: -(MIN_TOUCH - 24) / 2, marginBottom: 20 - (MIN_TOUCH - 24) / 2 },
  logoutText: { color: 'white', fontSize: moderateScale(20) },
});
