import React, { useEffect, useState } from 'react';
import { Dimensions, View, StyleSheet } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost, ToastHost } from '../platform/Hosts';
import { GestureRoot } from '../platform/GestureRoot';
import { useShippedFonts } from '../platform/fonts';
import { DatePickerHost } from '../platform/real/datePicker';
import { navigationRef, registerRoutes, type DrawerParamList, type StackParamList } from '../core/navigation';
import { fresh, type AreaRoutes, type RouteEntry } from '../core/screen';
import { DRAWER_ROUTES, STACK_FIRST_ROUTE, STACK_ROUTES, type RouteName } from '../core/routes';
import { BESIDE_COLUMN, COLUMN_MAX_WIDTH, remeasure } from '../theme';
import { orderRoutes } from '../orders/routes';
import { receiptRoutes } from '../receipts/routes';
import { stockRoutes } from '../stock/routes';
import { storeRoutes } from '../stores/routes';
import { MenuPanel } from './MenuPanel';
import { shellRoutes } from './routes';

const Stack = createStackNavigator<StackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();

const areaRoutes: AreaRoutes = { ...shellRoutes, ...storeRoutes, ...orderRoutes, ...receiptRoutes, ...stockRoutes };

/** The table's routes that have a screen, in the table's order, each shown afresh at every navigation. */
function screensOf<R extends RouteName>(routes: readonly R[]) {
  return routes.flatMap((name) => {
    const entry = areaRoutes[name] as RouteEntry<RouteName> | undefined;
    return entry ? [[name, fresh(entry, name)] as const] : [];
  });
}

/** The profile stack: login, dashboard, profile and password, opening on the dashboard. */
const stackScreens = screensOf(STACK_ROUTES);

/** The drawer's routes after the stack, in the drawer's order. */
const drawerScreens = screensOf(DRAWER_ROUTES.filter((r) => r !== 'Mainscreen'));

registerRoutes(['Mainscreen', ...stackScreens.map(([n]) => n), ...drawerScreens.map(([n]) => n)]);

function Mainscreen() {
  return (
    <Stack.Navigator initialRouteName={STACK_FIRST_ROUTE} screenOptions={{ headerShown: false, gestureEnabled: true, cardStyle: styles.card }}>
      {stackScreens.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

function MainDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName={DRAWER_ROUTES[0]}
      drawerContent={() => <MenuPanel />}
      screenOptions={{
        headerShown: false,
        swipeEnabled: false,
        drawerType: 'front',
        drawerStyle: { width: '75%', backgroundColor: 'transparent' },
      }}
    >
      <Drawer.Screen name="Mainscreen" component={Mainscreen} />
      {drawerScreens.map(([name, component]) => (
        <Drawer.Screen key={name} name={name} component={component} />
      ))}
    </Drawer.Navigator>
  );
}

/** Takes the column's measures again when the window changes, and draws the app again. */
function useColumnMeasures(): void {
  const [, redraw] = useState(0);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      if (remeasure(window)) redraw((n) => n + 1);
    });
    return () => subscription.remove();
  }, []);
}

export default function AppRoot() {
  useColumnMeasures();
  // The first drawing waits for the shipped fonts, so that no text changes its face once shown.
  if (!useShippedFonts()) return null;
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <View style={styles.window}>
          <View style={styles.column} testID="app-column">
            <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => 'Zelvo_Sales' }}>
              <MainDrawer />
            </NavigationContainer>
            <ToastHost />
            <AlertHost />
            <DatePickerHost />
          </View>
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  // On a window wider than a phone the app stands in a centred column of phone width.
  window: { flex: 1, alignItems: 'center', backgroundColor: BESIDE_COLUMN },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, overflow: 'hidden' },
  // A screen of the stack fills the column and scrolls inside it, however the app was started:
  // in a browser the stack would otherwise let its first screen grow to its whole content.
  card: { flex: 1 },
});
