import { FakeNavigator } from './fakeNavigator';
import { VISIT_PARAM, appNavigator, navigationRef, paramsForVisit, registerRoutes, withoutVisit } from './navigation';

test('each navigation is a new visit; parameters left out keep their last values', () => {
  const first = paramsForVisit('EditReplaceOrder', { storedetails: { id: 1 }, cityname: 'Surat', dataselected: ['a'] });
  const back = paramsForVisit('EditReplaceOrder', { dataselected: ['b'] });
  const bare = paramsForVisit('EditReplaceOrder');
  expect(withoutVisit(back)).toEqual({ storedetails: { id: 1 }, cityname: 'Surat', dataselected: ['b'] });
  expect(withoutVisit(bare)).toEqual(withoutVisit(back));
  expect(new Set([first[VISIT_PARAM], back[VISIT_PARAM], bare[VISIT_PARAM]]).size).toBe(3);
  expect(withoutVisit(paramsForVisit('OtherRoute'))).toEqual({});
});

test('the route table types every navigation', () => {
  const nav = new FakeNavigator();
  nav.navigate('EditAddStoreVisit', { screenname: 'CreateReceipt' });
  // @ts-expect-error a parameter the route does not take
  nav.navigate('EditAddStoreVisit', { screen_name: 'CreateReceipt' });
  // @ts-expect-error a route that is not in the table
  nav.navigate('NoSuchRoute');
  // @ts-expect-error a route reached without parameters
  nav.navigate('Dashbord1', { city: 'Surat' });
  expect(nav.routes).toEqual(['EditAddStoreVisit', 'EditAddStoreVisit', 'NoSuchRoute', 'Dashbord1']);
});

test('the navigators take the route table too', () => {
  // never called: only the types are checked
  const typed = () => {
    navigationRef.navigate('StockBy', { fk_product_id: 4 });
    navigationRef.navigate('Mainscreen', { screen: 'Setting' });
    // @ts-expect-error a route of the stack is reached through the drawer's first route
    navigationRef.navigate('Setting');
    // @ts-expect-error a parameter of another type than the route's
    navigationRef.navigate('StockBy', { fk_product_id: { id: 4 } });
  };
  expect(typed).toBeInstanceOf(Function);
});

test('a route that no area registered throws in development; a registered one does not', () => {
  expect(() => appNavigator.navigate('OTP')).toThrow('No screen is registered for the route OTP');
  registerRoutes(['OTP']);
  expect(() => appNavigator.navigate('OTP')).not.toThrow();
});
