// The area's screens that the dashboard does not need, loaded when one of them is first opened.
export { default as AddNewStore } from './AddNewStore';
export { default as EditAddStoreVisit } from './EditAddStoreVisit';
export { default as EnterAddStoreVisit } from './EnterAddStoreVisit';
