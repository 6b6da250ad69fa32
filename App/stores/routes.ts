import { screensOnDemand, type AreaRoutes } from '../core/screen';
import Dashbord from './Dashbord';

/** The screens beside the dashboard, fetched when the first of their routes is opened. */
const screen = screensOnDemand(() => import('./screens'));

/**
 * The screens of stores and visits. `Dashbord` lives in the stack, `Dashbord1` in the drawer;
 * the dashboard is part of the app's first file, the others come when first opened.
 */
export const storeRoutes: AreaRoutes = {
  Dashbord: { screen: Dashbord, unmountWhenBlurred: false },
  Dashbord1: { screen: Dashbord, unmountWhenBlurred: true },
  EnterAddStoreVisit: screen((s) => s.EnterAddStoreVisit, { unmountWhenBlurred: true }),
  EditAddStoreVisit: screen((s) => s.EditAddStoreVisit, { unmountWhenBlurred: true }),
  AddNewStore: screen((s) => s.AddNewStore, { unmountWhenBlurred: true }),
};
