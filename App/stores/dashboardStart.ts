import { keptValue } from '../core/kept';
import { request, type Reply } from '../core/callServer';
import { readSession, sessionWriteCount } from '../core/session';
import { platform } from '../platform';
import { cityList, visitTotals, type CityEntry, type VisitTotals } from './endpoints';

/** What the dashboard keeps from one showing to the next while the app runs. */
export const dashboardCarry = keptValue<{ cityList: CityEntry[]; currentCity: string; totalDue: string }>('dashboard.carry', () => ({
  cityList: [{ value: 'All' }],
  currentCity: '',
  totalDue: '',
}));

/** The session keys a showing of the dashboard reads, in one batch. */
export const SHOWING_KEYS = ['UserLogin', 'UserToken', 'UserName', 'UserDesignation', 'UserMobileNo', 'UserProfileImg'] as const;

export type ShowingSession = Record<(typeof SHOWING_KEYS)[number], string | null>;
export type CityReply = Reply<{ cities: CityEntry[]; showAll: boolean }>;

/** What the app's start has begun for the first showing. */
export interface DashboardStart {
  session: ShowingSession;
  /** The city list asked for with the session's token, when a signed-in user was online. */
  cities: Promise<CityReply> | null;
  /** The totals asked for on the city reply, when they are those of this period code and city. */
  totals(filterBy: number, city: string): Promise<Reply<VisitTotals>> | undefined;
  /** Once both asks are answered: their figures, or null when either was not answered with them. */
  answered: Promise<AnsweredStart | null>;
}

/**
 * What the start has received when both its asks were answered with their figures: the session,
 * the city list and the totals of today for the city they are of. A showing drawn after that
 * draws them at once.
 */
export interface AnsweredStart {
  session: ShowingSession;
  cities: { cities: CityEntry[]; showAll: boolean };
  city: string;
  totals: VisitTotals;
}

let begun: { writes: number; opened: Promise<DashboardStart>; answered: () => AnsweredStart | null } | null = null;

/**
 * Begun as the app starts, beside its fonts and before its first drawing: the first showing of
 * the dashboard reads the same session, and for a signed-in user with a token who is online it
 * asks for the city list, and on that list's reply for the totals of today (code 7) and the city
 * the reply leaves current; in the order the showing asks for them. The showing takes what has
 * been begun in place of asking again (`takeDashboardStart`).
 */
export function beginDashboardStart(): void {
  let totals: Promise<Reply<VisitTotals>> | undefined;
  let totalsFor = '';
  let answered: AnsweredStart | null = null;
  const opened = readSession(SHOWING_KEYS).then(async (session): Promise<DashboardStart> => {
    const token = session.UserToken;
    let cities: Promise<CityReply> | null = null;
    let answering: Promise<AnsweredStart | null> = Promise.resolve(null);
    if (session.UserLogin === 'true' && token != null && (await platform().connectivity.isOnline().catch(() => false))) {
      cities = request({ ...cityList(), token });
      answering = cities.then(async (reply) => {
        if (reply.kind !== 'ok') return null;
        const city = reply.data.showAll ? 'All' : dashboardCarry.get().currentCity;
        totalsFor = `7|${city}`;
        totals = request({ ...visitTotals(7, city), token });
        const t = await totals;
        if (t.kind === 'ok') answered = { session, cities: reply.data, city, totals: t.data };
        return answered;
      });
    }
    return { session, cities, totals: (filterBy, city) => (totalsFor === `${filterBy}|${city}` ? totals : undefined), answered: answering };
  });
  // A read that fails is the showing's to meet, when it takes this start.
  opened.catch(() => {});
  begun = { writes: sessionWriteCount(), opened, answered: () => answered };
}

/**
 * What the start has received, when both its asks were answered with their figures and the first
 * showing may still take it (see `takeDashboardStart`), without taking it; null otherwise.
 */
export function answeredDashboardStart(): AnsweredStart | null {
  return begun && begun.writes === sessionWriteCount() ? begun.answered() : null;
}

/**
 * What the app's start began, for the first showing alone, and only while nothing has been
 * written to the session since; null otherwise, and the showing asks for itself.
 */
export function takeDashboardStart(): Promise<DashboardStart> | null {
  const taken = begun;
  begun = null;
  return taken && taken.writes === sessionWriteCount() ? taken.opened : null;
}
