import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDrawerStatus } from '@react-navigation/drawer';
import { Global } from '../core/Global';
import { appNavigator, type Navigator } from '../core/navigation';
import type { RouteName } from '../core/routes';
import { writeSession } from '../core/session';
import { FAILURE_TEXT } from '../core/texts';
import { platform } from '../platform';
import { Metrics, Palette, moderateScale } from '../theme';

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
 * Signs out: only the login flag changes; the token, the other keys and Global stay. Should the
 * flag not be written, the user is told and stays signed in, rather than find the app signed in
 * again at its next start.
 */
export async function logout(nav: Navigator): Promise<void> {
  try {
    await writeSession([['UserLogin', 'false']]);
  } catch (e) {
    platform().log.error('Logout failed', e instanceof Error ? e.message : String(e));
    platform().alerts.alert(FAILURE_TEXT);
    return;
  }
  nav.closeDrawer();
  nav.navigate('Login');
}

export default function DrawerMenu() {
  // Drawn again each time the menu opens or closes, so that it shows what Global holds now.
  useDrawerStatus();
  // On a short window the panel's contents scroll rather than run into one another.
  return (
    <ScrollView style={styles.panel} contentContainerStyle={styles.content} bounces={false}>
      <View style={styles.column}>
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
      <Pressable style={styles.logout} onPress={() => void logout(appNavigator)} role="button" accessibilityLabel="Logout">
        <Text style={styles.logoutText}>Logout</Text>
      </Pressable>
    </ScrollView>
  );
}

const photoSize = Metrics.WIDTH * 0.2;

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Palette.menuPanel },
  content: { flexGrow: 1, alignItems: 'center' },
  column: { width: Metrics.WIDTH * 0.75, alignItems: 'center', marginTop: Metrics.WIDTH * 0.2 + Metrics.HEIGHT * 0.25 },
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
  name: { color: 'white', fontFamily: 'SFUIDisplay-Medium', fontSize: moderateScale(20), marginTop: 10 },
  designation: { color: '#70727f', fontSize: moderateScale(12), marginTop: 2 },
  entry: { color: 'white', fontFamily: 'SFUIDisplay-Medium', fontSize: moderateScale(20), textAlign: 'center', paddingVertical: 10 },
  spacer: { flex: 1, minHeight: 20 },
  logout: { marginBottom: 20 },
  logoutText: { color: 'white', fontSize: moderateScale(20) },
});
