/*
 * Checks the due lists, the total due and the customer ledger against each other and against the
 * database, through requests to one server that the tests share. Fixtures put stores and invoices
 * straight into the database, payments go in through the API, and the reports must then agree on
 * the balance. Sums are compared in whole paise, because rupee amounts with decimals do not add up
 * exactly as floating-point numbers. Tests that book something move the shared `m.clock` forward
 * first, which puts the entries in a known order, so a test that needs a fixed date has to set the
 * clock itself.
 */
import { addInvoice, addStoreWithBalance, balanceOf, receiptBody, useMoneyServer } from './balanceFixture';
import { apiGet, apiPost, isRupees, NOW } from './support';

const m = useMoneyServer();

/**
 * Default parameters are evaluated at each call, so `m.token` is read when a test runs and not
 * when this line does.
 */
const get = (path: string, query: Record<string, string | number> = {}, t = m.token) => apiGet(m.base, t, path, query);
const ledger = (store_id: number | string, statement_by: number | string, start = '', end = '', t = m.token) =>
  get('/customer-ledger', { statement_by, store_id, start, end }, t);
/**
 * The amount is in rupees, while the fixtures take paise: `pay(id, 400.2)` settles 40020 paise.
 */
const pay = (storeId: number, amount: number) => apiPost(m.base, m.token, '/createinvoicepayment', receiptBody(storeId, amount));
/**
 * Sorted by id, so that lists can be compared as a whole and `[0]` picks the same store each time.
 */
const ownStoreIds = (repId: number) =>
  (m.db.prepare('SELECT pk_storeid FROM stores WHERE fk_rep_id = ? ORDER BY pk_storeid').all(repId) as { pk_storeid: number }[]).map(
    (s) => s.pk_storeid,
  );

/** A balance from its two sides, in paise: what is owed less the credit balance. */
const signed = (debit: number | string | null, credit: number | string | null) => Math.round(Number(debit ?? 0) * 100) - Math.round(Number(credit ?? 0) * 100);
/**
 * Either side may be a text, a number or null, and null counts as 0. An opening debit of '1000.00'
 * gives 100000, and a closing credit of 200.75 with a null debit gives -20075: a negative result
 * means credit balance.
 */
const opening = (report: Record<string, number | string | null>) => signed(report.Opening_Balance_Debit, report.Opening_Balance_Credit);
const closing = (report: Record<string, number | string | null>) => signed(report.Closing_Balance_Debit, report.Closing_Balance_Credit);

interface DueRecord {
  store_id: number;
  total_remaining_amount: number;
}

/**
 * In alphabetical order, because it is compared with sorted keys. A field added to the reply fails
 * the test as much as a missing one.
 */
const DUE_KEYS = ['store_address', 'store_city', 'store_id', 'store_name', 'store_pincode', 'store_state', 'total_remaining_amount'];

describe('the due statements', () => {
  test("list the representative's own stores that owe, by name, adding up to the total due", async () => {
    const body = (await get('/dueamountstatement')).body;
    expect(body).toMatchObject({ status_code: 1, message: expect.any(String) });
    const rows = body.data as (DueRecord & Record<string, unknown>)[];
    // Without this, an empty list would pass the loop and the `every` below unchecked.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect(Object.keys(row).sort()).toEqual(DUE_KEYS);
      expect(row.total_remaining_amount).toBeGreaterThan(0);
      expect(isRupees(row.total_remaining_amount)).toBe(true);
      expect(typeof row.store_pincode).toBe('string');
    }
    // Lower case on both sides, because a plain sort puts all capitals before small letters.
    const names = rows.map((r) => String(r.store_name).toLowerCase());
    expect(names).toEqual([...names].sort());
    const total = Number((await get('/total_due', { city: 'All' })).body.total_due_amount);
    // Rounding comes after the sum, as the products can be slightly off: 1.1 * 100 is
    // 110.00000000000001.
    expect(Math.round(rows.reduce((sum, r) => sum + r.total_remaining_amount * 100, 0))).toBe(Math.round(total * 100));
    const mine = new Set(ownStoreIds(m.demoRep));
    expect(rows.every((r) => mine.has(r.store_id))).toBe(true);
  });

  test('"All" lists every own store once, those that owe with the same amounts', async () => {
    const owing = (await get('/dueamountstatement')).body.data as DueRecord[];
    const all = (await get('/allDueStatement')).body.data as DueRecord[];
    // The compare function is needed, since a plain sort orders numbers as text, 10 before 9. A
    // store listed twice would make the list too long and fail here.
    expect(all.map((r) => r.store_id).sort((a, b) => a - b)).toEqual(ownStoreIds(m.demoRep));
    // `toEqual` compares the order too, so both lists must sort their stores alike.
    expect(all.filter((r) => r.total_remaining_amount > 0)).toEqual(owing);
    // The data must hold a settled store, or the two lists would be the same and the check above
    // would prove little.
    expect(all.some((r) => r.total_remaining_amount === 0)).toBe(true);
    const theirs = (await get('/allDueStatement', {}, m.otherToken)).body.data as DueRecord[];
    expect(theirs.map((r) => r.store_id).sort((a, b) => a - b)).toEqual(ownStoreIds(m.otherRep));
  });

  test('a payment moves its store in the lists by exactly what it settled, and a settled store leaves the dues', async () => {
    // 100050 paise are 1000.50 rupees. Paying 400.20 leaves 600.30, and paying that leaves 0.
    const id = addStoreWithBalance(m.db, { repId: m.demoRep, name: 'Dues Fixture', city: 'Duepur', duePaise: 100050, at: NOW });
    const dueOf = async (path: string) => ((await get(path)).body.data as DueRecord[]).find((r) => r.store_id === id);
    expect((await dueOf('/dueamountstatement'))?.total_remaining_amount).toBe(1000.5);
    m.clock = new Date(m.clock.getTime() + 60_000);
    await pay(id, 400.2);
    expect((await dueOf('/dueamountstatement'))?.total_remaining_amount).toBe(600.3);
    await pay(id, 600.3);
    expect(await dueOf('/dueamountstatement')).toBeUndefined();
    expect((await dueOf('/allDueStatement'))?.total_remaining_amount).toBe(0);
  });
});

describe('the customer ledger', () => {
  test("for every own store and current period, opening plus the rows is the closing, which is the store's due less its credit balance", async () => {
    for (const id of ownStoreIds(m.demoRep)) {
      const { due, deposit } = balanceOf(m.db, id);
      // These periods run up to today, so their closing must be the balance of this moment.
      // Periods 1, 3 and 7 end earlier, and 8 needs dates.
      for (const period of [0, 2, 4, 5, 6]) {
        const { status, body } = await ledger(id, period);
        expect(status).toBe(200);
        const rows = body.debit_credit as { debits: string; credits: string }[];
        const debits = rows.reduce((sum, r) => sum + Math.round(Number(r.debits) * 100), 0);
        const credits = rows.reduce((sum, r) => sum + Math.round(Number(r.credits) * 100), 0);
        // The totals are worked out again from the row texts, so a row missing from the list or
        // counted twice in a total shows up.
        expect({ debits: Math.round(body.Tot_debits * 100), credits: Math.round(body.Tot_credits * 100) }).toEqual({ debits, credits });
        expect(opening(body) + debits - credits).toBe(closing(body));
        // `due` and `deposit` come from the database, which ties the report to the stored balance
        // and not just to its own rows.
        expect(closing(body)).toBe(due - deposit);
      }
    }
  });

  test('a past period closes where the next one opens, and nothing stands before the first entry', async () => {
    const id = ownStoreIds(m.demoRep)[0];
    const lastMonth = (await ledger(id, 3)).body;
    const thisMonth = (await ledger(id, 2)).body;
    // Period 3 ends on 31 May and period 2 starts on 1 June, so no entry may fall between them or
    // count in both.
    expect(closing(lastMonth)).toBe(opening(thisMonth));
    const everything = (await ledger(id, 8, '01-01-2020', '18-06-2025')).body;
    // The range starts before the store's first entry, so the opening must be zero, shown as
    // '0.00' on the debit side.
    expect(opening(everything)).toBe(0);
    expect(everything.Opening_Balance_Debit).toBe('0.00');
    expect(everything.debit_credit.length).toBeGreaterThan(lastMonth.debit_credit.length);
  });

  test('shows an invoice and the receipts of a store as rows, with totals and the closing balance', async () => {
    // Months count from 0 in `Date`, so 5 is June.
    const at = new Date(2025, 5, 2, 11, 0);
    const id = addStoreWithBalance(m.db, { repId: m.demoRep, name: 'Ledger Fixture', city: 'Ledgerpur', at });
    // 500 of the 1500 rupees are paid at the sale, which leaves 1000 due for the two receipts
    // below.
    const invoiceId = addInvoice(m.db, id, { totalPaise: 150000, receivedPaise: 50000, at });
    const invoiceNo = (m.db.prepare('SELECT invoice_no FROM invoices WHERE invoice_id = ?').get(invoiceId) as { invoice_no: number }).invoice_no;
    m.clock = new Date(NOW.getTime() + 3_600_000);
    const first = (await pay(id, 400)).body.data.receipt_id;
    m.clock = new Date(m.clock.getTime() + 60_000);
    const second = (await pay(id, 800.75)).body.data.receipt_id; // 600 settles the rest, 200.75 stays as credit balance
    expect(balanceOf(m.db, id)).toEqual({ due: 0, deposit: 20075 });
    const { status, body } = await ledger(id, 2);
    expect(status).toBe(200);
    // The invoice row carries both its total and the 500 paid with it. The credits are therefore
    // 500 + 400 + 800.75 = 1700.75, and 1500 less that is -200.75, which appears as 200.75 on the
    // credit side with the debit side null.
    expect(body).toEqual({
      status_code: 1,
      message: expect.any(String),
      Store_Name: 'Ledger Fixture',
      Report_From: '01-06-2025 to 18-06-2025',
      // The amounts the ledger shows as sent are two-decimal texts; the totals are numbers.
      Total_Sales: '1500.00',
      Opening_Balance_Debit: '0.00',
      Opening_Balance_Credit: null,
      debit_credit: [
        { date: '02-06-2025', receipt_type: null, receipts_id: null, invoice_no: invoiceNo, invoice_id: invoiceId, debits: '1500.00', credits: '500.00', backgroundColor: '#ffffff' },
        { date: '18-06-2025', receipt_type: 'Cash', receipts_id: first, invoice_no: null, invoice_id: null, debits: '0.00', credits: '400.00', backgroundColor: '#f1f8f4' },
        { date: '18-06-2025', receipt_type: 'Cash', receipts_id: second, invoice_no: null, invoice_id: null, debits: '0.00', credits: '800.75', backgroundColor: '#f1f8f4' },
      ],
      Tot_debits: 1500,
      Tot_credits: 1700.75,
      Closing_Balance_Debit: null,
      Closing_Balance_Credit: 200.75,
    });
    // a week that holds only the receipts opens with the invoice's due
    const week = (await ledger(id, 0)).body;
    // The invoice of 2 June lies before this week, so its 1500 less 500 moves into the opening.
    // The closing is the same as for the month, since both periods end today.
    expect({ Report_From: week.Report_From, Opening_Balance_Debit: week.Opening_Balance_Debit, rows: week.debit_credit.length, Closing_Balance_Credit: week.Closing_Balance_Credit }).toEqual({ Report_From: '16-06-2025 to 18-06-2025', Opening_Balance_Debit: '1000.00', rows: 2, Closing_Balance_Credit: 200.75 });
    // Period 7 is the year 2024, before the store's first entry: no rows, and zeros instead of
    // nulls in the totals and the debit closing.
    const empty = (await ledger(id, 7)).body;
    expect({ debit_credit: empty.debit_credit, Tot_debits: empty.Tot_debits, Tot_credits: empty.Tot_credits, Closing_Balance_Debit: empty.Closing_Balance_Debit }).toEqual({ debit_credit: [], Tot_debits: 0, Tot_credits: 0, Closing_Balance_Debit: 0 });
  });

  test('an invoice on credit and receipts against it move the total due, the dues list and the ledger alike', async () => {
    const city = 'Agreepur';
    const id = addStoreWithBalance(m.db, { repId: m.demoRep, name: 'Agree Fixture', city, depositPaise: 5000, at: new Date(2025, 5, 1) });
    // No other fixture here uses this city, so the total of the city is meant to be the due of
    // this one store.
    const totalDue = async () => Math.round(Number((await get('/total_due', { city })).body.total_due_amount) * 100);
    const listed = async () => ((await get('/allDueStatement')).body.data as DueRecord[]).find((r) => r.store_id === id)?.total_remaining_amount;
    m.clock = new Date(NOW.getTime() + 7_200_000);
    const invoice = await apiPost(m.base, m.token, '/createcompleteinvoice', {
      fk_store_id: id,
      is_gst: 0,
      product: [{ Id: 1, quantity: 2, offered_price: 99 }],
      payment_type: 'Credit',
      received_amt: '',
      next_payment_date: '01-07-2025',
      cheque_no: '',
    });
    expect(invoice.body.status_code).toBe(1);
    expect({ totalDue: await totalDue(), listed: await listed() }).toEqual({ totalDue: 14800, listed: 148 }); // 198.00 less the 50.00 of credit balance
    // Amount paid in rupees, then the due and the credit balance expected after it in paise. From
    // 14800, paying 100 leaves 4800; paying 60 settles those 48 rupees and keeps 12.
    const steps: [number, number, number][] = [
      [100, 4800, 0], // part of the due
      [60, 0, 1200], // the rest, the change kept as credit balance
    ];
    for (const [amount, due, deposit] of steps) {
      m.clock = new Date(m.clock.getTime() + 60_000);
      expect((await pay(id, amount)).status).toBe(201);
      // A store missing from the list becomes NaN and fails the comparison, where a 0 would pass
      // for a settled store.
      expect({ totalDue: await totalDue(), listedPaise: Math.round(((await listed()) ?? NaN) * 100), deposit: balanceOf(m.db, id).deposit }).toEqual({ totalDue: due, listedPaise: due, deposit });
      const report = (await ledger(id, 2)).body;
      expect(closing(report)).toBe(due - deposit);
    }
    const rows = (await ledger(id, 2)).body.debit_credit as { debits: string; credits: string }[];
    // The first row comes from the fixture: 150 credited against 100 is the 50 of credit balance.
    // Using it up for the invoice adds no credit row, or it would count twice. Debits of 298 less
    // credits of 310 give -12, the credit balance at the end.
    expect(rows.map((r) => [r.debits, r.credits])).toEqual([['100.00', '150.00'], ['198.00', '0.00'], ['0.00', '100.00'], ['0.00', '60.00']]);
  });

  test.each([
    [0, '16-06-2025 to 18-06-2025'],
    [1, '09-06-2025 to 15-06-2025'],
    [2, '01-06-2025 to 18-06-2025'],
    [3, '01-05-2025 to 31-05-2025'],
    [4, '18-03-2025 to 18-06-2025'],
    [5, '18-12-2024 to 18-06-2025'],
    [6, '01-01-2025 to 18-06-2025'],
    [7, '01-01-2024 to 31-12-2024'],
  ])('the period %i covers %s, whatever dates come with it', async (period, range) => {
    // Earlier tests moved the clock, and the ranges in the table hold for NOW, 18 June 2025. That
    // is a Wednesday, so the ranges of periods 0 and 1 show weeks starting on Monday.
    m.clock = NOW;
    // Neither date would be accepted for period 8; with the other periods they must be ignored and
    // not refused.
    const body = (await ledger(ownStoreIds(m.demoRep)[0], period, 'junk', '31-02-2025')).body;
    expect(body.Report_From).toBe(range);
  });

  test.each([
    ['a period above the table', 9, '', '', 'Choose a statement period from the list.'],
    ['a negative period', -1, '', '', 'Choose a statement period from the list.'],
    ['no period', '', '', '', 'Choose a statement period from the list.'],
    ['a period that is no number', 'week', '', '', 'Choose a statement period from the list.'],
    ['a fractional period', '1.5', '', '', 'Choose a statement period from the list.'],
    ['custom dates left empty', 8, '', '', 'Enter the start date as DD-MM-YYYY.'],
    ['a start date in another form', 8, '2025-06-01', '18-06-2025', 'Enter the start date as DD-MM-YYYY.'],
    ['a start date that does not exist', 8, '31-02-2026', '18-06-2026', '31-02-2026 is not a date of the calendar.'],
    ['an end date that is no date', 8, '01-06-2025', 'tomorrow', 'Enter the end date as DD-MM-YYYY.'],
    ['a start after the end', 8, '18-06-2025', '01-06-2025', 'The start date must not be after the end date.'],
  ])('%s is refused', async (_case, period, start, end, message) => {
    // The store is a valid one, so the refusal can only come from the period or the dates.
    const reply = await ledger(ownStoreIds(m.demoRep)[0], period, start, end);
    expect(reply.status).toBe(422);
    expect(reply.body).toEqual({ status_code: 0, message });
  });

  test("another representative's store, a store that is none and a store id that is no id are refused without their data", async () => {
    const theirs = ownStoreIds(m.otherRep)[0];
    // A foreign store gets the same 404 as an id that does not exist, so the reply does not reveal
    // that the store is there.
    for (const [storeId, status, message] of [
      [theirs, 404, 'Store not found'],
      [999999, 404, 'Store not found'],
      ['', 422, 'Select a store'],
      ['1 OR 1=1', 422, 'Select a store'],
    ] as const) {
      const reply = await ledger(storeId, 2);
      expect({ status: reply.status, body: reply.body }).toEqual({ status, body: { status_code: 0, message } });
    }
    // The owner can open the same ledger, so the 404 above was about whose store it is.
    expect((await ledger(theirs, 2, '', '', m.otherToken)).status).toBe(200);
  });
});
