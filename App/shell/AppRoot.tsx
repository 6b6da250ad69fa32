import 'react-native-gesture-handler';
import React from 'react';
import { View, StyleSheet } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost, ToastHost } from '../platform/Hosts';
import { navigationRef, registerRoutes } from '../core/navigation';
import { Metrics } from '../theme';
import AddNewStore from '../stores/AddNewStore';
import Dashbord from '../stores/Dashbord';
import EditAddStoreVisit from '../stores/EditAddStoreVisit';
import EnterAddStoreVisit from '../stores/EnterAddStoreVisit';
import ChangePassword from './ChangePassword';
import DrawerMenu from './DrawerMenu';
import { fresh } from './FreshScreen';
import Login from './Login';
import OTP from './OTP';
import Setting from './Setting';

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

/** The profile stack: login, dashboard, profile and password, opening on the dashboard. */
const stackScreens = [
  ['Login', fresh(Login, { unmountWhenBlurred: false })],
  ['Dashbord', fresh(Dashbord, { unmountWhenBlurred: false })],
  ['Setting', fresh(Setting, { unmountWhenBlurred: true })],
  ['ChangePassword', fresh(ChangePassword, { unmountWhenBlurred: true })],
] as const;

/** The drawer's routes after the stack, in the drawer's order. */
const drawerScreens = [
  ['Dashbord1', fresh(Dashbord, { unmountWhenBlurred: true })],
  ['EnterAddStoreVisit', fresh(EnterAddStoreVisit, { unmountWhenBlurred: true })],
  ['EditAddStoreVisit', fresh(EditAddStoreVisit, { unmountWhenBlurred: true })],
  ['OTP', fresh(OTP, { unmountWhenBlurred: true })],
  ['AddNewStore', fresh(AddNewStore, { unmountWhenBlurred: true })],
] as const;

registerRoutes(['Mainscreen', ...stackScreens.map(([n]) => n), ...drawerScreens.map(([n]) => n)]);

function Mainscreen() {
  return (
    <Stack.Navigator initialRouteName="Dashbord" screenOptions={{ headerShown: false, gestureEnabled: true }}>
      {stackScreens.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

function MainDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName="Mainscreen"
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
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
