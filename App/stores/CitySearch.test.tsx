/*
 * Tests the city search from both ends: how a receiving screen reads the parameters handed back,
 * how the search screen's model sends them, and how the city box asks for suggestions and details.
 * Every test gets a new fake platform and navigator, whose recorded queries, visits and alerts are
 * what the assertions read. Late and failed answers are made by replacing the fake's suggest
 * function inside a test.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { FakePlatform } from '../platform/fake';
import type { FakeNavigator } from '../core/fakeNavigator';
import { installFakes, settle } from '../core/testing';
import { citySearchReturn, receiveCitySearch } from '../domain/CitySearchReturn';
import CityAutocomplete from '../Components/CityAutocomplete';
import { EditAddStoreVisitModel } from './EditAddStoreVisitModel';

// The clock stands still unless something advances it; waitFor and the findBy queries advance it
// while they poll.
jest.useFakeTimers();

const AHMEDABAD = { formatted_address: 'Ahmedabad, Gujarat, India', geometry: { location: { lat: 23.0225, lng: 72.5714 } } };

let p: FakePlatform;
let nav: FakeNavigator;
// The outer parentheses are needed: without them the brace would open a function body instead of a
// destructuring assignment.
beforeEach(() => ({ p, nav } = installFakes()));

describe('what a screen makes of the city search return', () => {
  // A screenname equal to the receiving screen means a first entry, even with a city and
  // coordinates present. A pick keeps the text before the first comma, so "Surat, Gujarat, India"
  // gives "Surat" and "Delhi" stays whole. Zero is a valid coordinate, while an empty string makes
  // the whole return count as no pick.
  test.each([
    ['the first entry', { screenname: 'EnterAddStoreVisit' as const, city: 'Pune, Maharashtra, India', lat: 1, long: 2 }, { kind: 'firstEntry' }],
    ['a pick', citySearchReturn({ city: 'Surat, Gujarat, India', lat: 21.17, long: 72.83 }), { kind: 'picked', city: 'Surat', latitude: 21.17, longitude: 72.83 }],
    ['an address without a comma', citySearchReturn({ city: 'Delhi', lat: 28.6, long: 77.2 }), { kind: 'picked', city: 'Delhi', latitude: 28.6, longitude: 77.2 }],
    ['a position on the equator', citySearchReturn({ city: 'Null Island, Sea', lat: 0, long: 0 }), { kind: 'picked', city: 'Null Island', latitude: 0, longitude: 0 }],
    ['back without a pick', citySearchReturn(null), { kind: 'noPick' }],
    ['a pick with no coordinates', { screenname: 'EditAddStoreVisit' as const, city: 'Surat', lat: '', long: 72 }, { kind: 'noPick' }],
    ['no parameters at all', {}, { kind: 'noPick' }],
  ])('%s', (_name, params, expected) => expect(receiveCitySearch('EnterAddStoreVisit', params)).toEqual(expected));
});

describe('the city search screen', () => {
  test('a pick returns at once with the place, its coordinates and the search route', async () => {
    // The screenname given here is the route to return to; the one sent back names the search
    // screen, which is how the receiver tells a return from a first entry.
    const model = new EditAddStoreVisitModel(nav, { screenname: 'CreateReceipt' });
    await model.mount();
    // Not awaited: the state and the visit are checked right after the call, so the return must
    // happen synchronously. The place's `lng` travels on as `long`.
    model.onPlacePicked(AHMEDABAD);
    expect(model.state).toMatchObject({ listViewDisplayed: false, user_location: 'Ahmedabad, Gujarat, India' });
    expect(nav.visits).toEqual([
      { route: 'CreateReceipt', params: { city: 'Ahmedabad, Gujarat, India', lat: 23.0225, long: 72.5714, screenname: 'EditAddStoreVisit' } },
    ]);
  });

  test('the back button returns three empty values and is consumed', async () => {
    const model = new EditAddStoreVisitModel(nav, { screenname: 'EnterAddStoreVisit' });
    await model.mount();
    // True tells the platform that the press was handled, so its default back action does not run
    // as well.
    expect(p.pressBack()).toBe(true);
    expect(nav.visits).toEqual([{ route: 'EnterAddStoreVisit', params: { city: '', lat: '', long: '', screenname: 'EditAddStoreVisit' } }]);
    model.unmount();
    // A handler left behind after unmounting would go on answering back presses meant for another
    // screen.
    expect(p.backHandlers).toEqual([]);
  });
});

describe('the city box', () => {
  // The placeId ties a suggestion to its entry in placeDetails, and the description is the label
  // by which the tests find its row.
  const suggestion = { placeId: 'p-ahd', description: 'Ahmedabad, Gujarat, India', mainText: 'Ahmedabad', secondaryText: 'Gujarat, India' };

  test('asks from the second character, for cities of India in English, and hands over the details of a pick', async () => {
    p.placeSuggestions.set('Ah', [suggestion]);
    p.placeDetails.set('p-ahd', AHMEDABAD);
    const picks: unknown[] = [];
    render(<CityAutocomplete placeholder="Search city name" listViewDisplayed onPress={(d) => picks.push(d)} frame="screen" />);
    const box = screen.getByPlaceholderText('Search city name');
    fireEvent.changeText(box, 'A');
    // One character must send nothing; the first recorded query further down is therefore the one
    // for "Ah".
    expect(p.placeQueries).toEqual([]);
    fireEvent.changeText(box, 'Ah');
    await waitFor(() => expect(screen.getByLabelText('Ahmedabad, Gujarat, India')).toBeTruthy());
    expect(p.placeQueries[0]).toEqual({ input: 'Ah', query: { key: expect.any(String), language: 'en', types: '(cities)', components: 'country:in' } });
    fireEvent.press(screen.getByLabelText('Ahmedabad, Gujarat, India'));
    // The host receives the details looked up for the placeId, not the suggestion that was
    // pressed.
    await waitFor(() => expect(picks).toEqual([AHMEDABAD]));
    // Suggestion and details requests are recorded in the same list, so the details request comes
    // second.
    expect(p.placeQueries[1]).toMatchObject({ placeId: 'p-ahd', query: { language: 'en' } });
  });

  test('a late answer to an earlier text is not shown, and the host can hide the list', async () => {
    // Starts as a no-op so that the variable has a value before the promise hands over its
    // resolver. Calling it later releases the held answer at a chosen moment.
    let answerFirst: (v: (typeof suggestion)[]) => void = () => undefined;
    p.placeSearch.suggest = (_b, input) =>
      input === 'Su' ? new Promise((r) => (answerFirst = r)) : Promise.resolve([{ ...suggestion, placeId: 'p-sur', description: 'Surat, Gujarat, India' }]);
    const { rerender } = render(<CityAutocomplete placeholder="City" listViewDisplayed onPress={() => undefined} frame="modal" />);
    fireEvent.changeText(screen.getByPlaceholderText('City'), 'Su');
    fireEvent.changeText(screen.getByPlaceholderText('City'), 'Sur');
    await waitFor(() => expect(screen.getByLabelText('Surat, Gujarat, India')).toBeTruthy());
    // The answer for "Su" arrives after the one for "Sur" is on screen. Showing it would put
    // Ahmedabad under a text that no longer asks for it.
    answerFirst([suggestion]);
    await act(() => settle(5));
    expect(screen.queryByLabelText('Ahmedabad, Gujarat, India')).toBeNull();
    // The suggestions are already loaded here, so this checks that the prop alone hides them.
    rerender(<CityAutocomplete placeholder="City" listViewDisplayed={false} onPress={() => undefined} frame="modal" />);
    expect(screen.queryByLabelText('Surat, Gujarat, India')).toBeNull();
  });

  test('a pick is not undone by a late answer to the text typed before it', async () => {
    let answerLater: (v: (typeof suggestion)[]) => void = () => undefined;
    // Here a pick, not a newer text, makes the answer stale: "Ahm" stays pending while the row
    // found for "Ah" is pressed.
    p.placeSearch.suggest = (_b, input) =>
      input === 'Ahm' ? new Promise((r) => (answerLater = r)) : Promise.resolve([suggestion]);
    render(<CityAutocomplete placeholder="City" listViewDisplayed onPress={() => undefined} frame="modal" />);
    fireEvent.changeText(screen.getByPlaceholderText('City'), 'Ah');
    const shown = await screen.findByLabelText('Ahmedabad, Gujarat, India');
    fireEvent.changeText(screen.getByPlaceholderText('City'), 'Ahm');
    fireEvent.press(shown);
    // The async act lets the component handle the released answer before the check; otherwise the
    // list could look closed merely because nothing had run yet.
    await act(async () => answerLater([suggestion]));
    expect(screen.queryByLabelText('Ahmedabad, Gujarat, India')).toBeNull();
  });

  test('a failed suggestion request says so under the box until an answer comes', async () => {
    // Only "Ah" fails, so typing one more letter brings an answer and must clear the error text.
    // The empty alert list shows that this failure is told under the box alone.
    p.placeSearch.suggest = (_b, input) => (input === 'Ah' ? Promise.reject(new Error('offline')) : Promise.resolve([suggestion]));
    render(<CityAutocomplete placeholder="City" listViewDisplayed onPress={() => undefined} frame="screen" />);
    fireEvent.changeText(screen.getByPlaceholderText('City'), 'Ah');
    expect(await screen.findByText('Something Went Wrong..Try Again..!!')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('City'), 'Ahm');
    expect(await screen.findByLabelText('Ahmedabad, Gujarat, India')).toBeTruthy();
    expect(screen.queryByText('Something Went Wrong..Try Again..!!')).toBeNull();
    expect(p.alertTitles()).toEqual([]);
  });

  test('a failed details request tells the user and picks nothing', async () => {
    // No details are registered for the placeId "gone", so the suggestion shows but its lookup
    // fails. Unlike a failed suggestion request, this one raises an alert.
    p.placeSuggestions.set('Pu', [{ ...suggestion, placeId: 'gone', description: 'Pune, Maharashtra, India' }]);
    const picks: unknown[] = [];
    render(<CityAutocomplete placeholder="City" listViewDisplayed onPress={(d) => picks.push(d)} frame="modal" />);
    fireEvent.changeText(screen.getByPlaceholderText('City'), 'Pu');
    fireEvent.press(await screen.findByLabelText('Pune, Maharashtra, India'));
    await waitFor(() => expect(p.alertTitles()).toEqual(['Something Went Wrong..Try Again..!!']));
    expect(picks).toEqual([]);
  });
});
