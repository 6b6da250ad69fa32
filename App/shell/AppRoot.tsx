import 'react-native-gesture-handler';
import React from 'react';
import { View, StyleSheet } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost, ToastHost } from '../platform/Hosts';
import { DatePickerHost } from '../platform/real/datePicker';
import { navigationRef, registerRoutes } from '../core/navigation';
import { fresh, type AreaRoutes, type RouteEntry } from '../core/screen';
import { DRAWER_ROUTES, STACK_FIRST_ROUTE, STACK_ROUTES, type RouteName } from '../core/routes';
import { Metrics } from '../theme';
import { orderRoutes } from '../orders/routes';
import { receiptRoutes } from '../receipts/routes';
import { stockRoutes } from '../stock/routes';
import { storeRoutes } from '../stores/routes';
import DrawerMenu from './DrawerMenu';
import { shellRoutes } from './routes';

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

const areaRoutes: AreaRoutes = { ...shellRoutes, ...storeRoutes, ...orderRoutes, ...receiptRoutes, ...stockRoutes };

/** The table's routes that have a screen, in the table's order, each shown afresh at every navigation. */
function screensOf(routes: readonly RouteName[]) {
  return routes.flatMap((name) => {
    const entry = areaRoutes[name] as RouteEntry<RouteName> | undefined;
    return entry ? [[name, fresh(entry.screen, { unmountWhenBlurred: entry.unmountWhenBlurred })] as const] : [];
  });
}

/** The profile stack: login, dashboard, profile and password, opening on the dashboard. */
const stackScreens = screensOf(STACK_ROUTES);

/** The drawer's routes after the stack, in the drawer's order. */
const drawerScreens = screensOf(DRAWER_ROUTES.filter((r) => r !== 'Mainscreen'));

registerRoutes(['Mainscreen', ...stackScreens.map(([n]) => n), ...drawerScreens.map(([n]) => n)]);

function Mainscreen() {
  return (
    <Stack.Navigator initialRouteName={STACK_FIRST_ROUTE} screenOptions={{ headerShown: false, gestureEnabled: true }}>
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
      drawerContent={() => <DrawerMenu />}
      screenOptions={{
        headerShown: false,
        swipeEnabled: false,
        drawerType: 'front',
        drawerStyle: { width: Metrics.WIDTH * 0.75, backgroundColor: 'transparent' },
      }}
    >
      <Drawer.Screen name="Mainscreen" component={Mainscreen} />
      {drawerScreens.map(([name, component]) => (
        <Drawer.Screen key={name} name={name} component={component} />
      ))}
    </Drawer.Navigator>
  );
}

export default function AppRoot() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <View style={styles.root}>
          <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => 'Zelvo_Sales' }}>
            <MainDrawer />
          </NavigationContainer>
          <ToastHost />
          <AlertHost />
          <DatePickerHost />
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
