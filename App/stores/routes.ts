import type { AreaRoutes } from '../core/screen';
import AddNewStore from './AddNewStore';
import Dashbord from './Dashbord';
import EditAddStoreVisit from './EditAddStoreVisit';
import EnterAddStoreVisit from './EnterAddStoreVisit';

/** The screens of stores and visits. `Dashbord` lives in the stack, `Dashbord1` in the drawer. */
export const storeRoutes: AreaRoutes = {
  Dashbord: { screen: Dashbord, unmountWhenBlurred: false },
  Dashbord1: { screen: Dashbord, unmountWhenBlurred: true },
  EnterAddStoreVisit: { screen: EnterAddStoreVisit, unmountWhenBlurred: true },
  EditAddStoreVisit: { screen: EditAddStoreVisit, unmountWhenBlurred: true },
  AddNewStore: { screen: AddNewStore, unmountWhenBlurred: true },
};
