import type { CityEntry, VisitRecord } from './endpoints';
import type { AnsweredStart, ShowingSession } from './dashboardStart';

/** The dialog open over the dashboard: the city list or the period list. */
export type DashbordDialog = 'city' | 'filter' | null;

/** One of the visit lists as its last reply left it: its stores, or the text shown in their place. */
export type VisitList = { kind: 'stores'; stores: VisitRecord[] } | { kind: 'empty'; message: string };

export interface DashbordState {
  UserToken: string | null;
  userName: string;
  userDesignation: string;
  userMobileNo: string;
  userProfileImg: string;
  selectfilter: string;
  filter_by: number;
  visitedstoretotal: string;
  orders: string;
  preordes: string;
  total_sales: string;
  Todayorderdata: VisitList;
  Visitedorderdata: VisitList;
  visibleModal: DashbordDialog;
  isLoading: boolean;
  opendrawer: boolean;
  doubleBackToExitPressedOnce: boolean;
  cityList: CityEntry[];
  currentCity: string;
  totalDue: string;
}

/** A refused list shows its stores again in place of the text (none when a text stood there). */
export const storesShown = (list: VisitList): VisitList => (list.kind === 'stores' ? list : { kind: 'stores', stores: [] });

/** The user's fields of the card that a signed-in session gives; each key the session lacks leaves its field as it is. */
export function cardOf(session: ShowingSession): Partial<DashbordState> {
  const card: Partial<DashbordState> = {};
  if (session.UserName != null) card.userName = session.UserName;
  if (session.UserDesignation != null) card.userDesignation = session.UserDesignation;
  if (session.UserMobileNo != null) card.userMobileNo = session.UserMobileNo;
  if (session.UserProfileImg != null) card.userProfileImg = session.UserProfileImg;
  return card;
}

/**
 * The first showing's figures when the app's start has them all already: the card, the city list
 * and the totals in its first drawing, with the overlay over the lists still to come.
 */
export function answeredState({ session, cities, city, totals }: AnsweredStart): Partial<DashbordState> {
  return { ...cardOf(session), UserToken: session.UserToken, cityList: cities.cities, currentCity: city, ...totals, isLoading: true };
}

/** The dashboard's state before anything is known, but for what it carries from one showing to the next. */
export const FIRST_DASHBORD_STATE: Omit<DashbordState, 'cityList' | 'currentCity' | 'totalDue'> = {
  UserToken: null,
  userName: '',
  userDesignation: '',
  userMobileNo: '',
  userProfileImg: '',
  selectfilter: 'Today',
  filter_by: 7,
  visitedstoretotal: '',
  orders: '',
  preordes: '',
  total_sales: '',
  Todayorderdata: { kind: 'empty', message: '' },
  Visitedorderdata: { kind: 'stores', stores: [] },
  visibleModal: null,
  isLoading: false,
  opendrawer: false,
  doubleBackToExitPressedOnce: false,
};
