import type { AreaRoutes } from '../core/screen';
import Dashbord from './Dashbord';

/** The screens beside the dashboard, fetched when the first of their routes is opened. */
const screens = () => import('./screens');

/**
 * The screens of stores and visits. `Dashbord` lives in the stack, `Dashbord1` in the drawer;
 * the dashboard is part of the app's first file, the others come when first opened.
 */
export const storeRoutes: AreaRoutes = {
  Dashbord: { screen: Dashbord, unmountWhenBlurred: false },
  Dashbord1: { screen: Dashbord, unmountWhenBlurred: true },
  EnterAddStoreVisit: { load: async () => (await screens()).EnterAddStoreVisit, unmountWhenBlurred: true },
  EditAddStoreVisit: { load: async () => (await screens()).EditAddStoreVisit, unmountWhenBlurred: true },
  AddNewStore: { load: async () => (await screens()).AddNewStore, unmountWhenBlurred: true },
};
