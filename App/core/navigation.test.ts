import { VISIT_PARAM, paramsForVisit, withoutVisit } from './navigation';

test('each navigation is a new visit; parameters left out keep their last values', () => {
  const first = paramsForVisit('EditReplaceOrder', { storedetails: { id: 1 }, cityname: 'Surat', dataselected: ['a'] });
  const back = paramsForVisit('EditReplaceOrder', { dataselected: ['b'] });
  const bare = paramsForVisit('EditReplaceOrder');
  expect(withoutVisit(back)).toEqual({ storedetails: { id: 1 }, cityname: 'Surat', dataselected: ['b'] });
  expect(withoutVisit(bare)).toEqual(withoutVisit(back));
  expect(new Set([first[VISIT_PARAM], back[VISIT_PARAM], bare[VISIT_PARAM]]).size).toBe(3);
  expect(withoutVisit(paramsForVisit('OtherRoute'))).toEqual({});
});
