import { readLedger } from './ledger';
import { escapeHtml, ledgerDocument } from './ledgerDocument';

const seller = { name: 'Zelvo Sales', address: '12 Ring Road, Surat 395002', email: 'accounts@zelvo.example' };
const hostile = '<script>alert("x")</script> & Sons\' <img src=x onerror=alert(1)>';

function reply(overrides: Record<string, unknown> = {}) {
  return {
    Store_Name: hostile,
    Report_From: '01-12-2026 to 30-12-2026',
    Total_Sales: 1500,
    Opening_Balance_Debit: 0,
    Opening_Balance_Credit: null,
    debit_credit: [
      { date: '03-12-2026', receipt_type: null, invoice_no: 104, invoice_id: 88, debits: 1500, credits: 0, backgroundColor: '#ffffff' },
      { date: '09-12-2026', receipt_type: '</td><b>Cash</b>', receipts_id: 57, debits: 0, credits: 759.5, backgroundColor: '#f1f8f4" onload="x' },
    ],
    Tot_debits: 1500,
    Tot_credits: 759.5,
    Closing_Balance_Debit: 740.5,
    Closing_Balance_Credit: null,
    ...overrides,
  };
}

const textOf = (html: string) => html.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ');

test('escapes every character that could end a text or an attribute', () => {
  expect(escapeHtml(`a<b>&"c"'d'`)).toBe('a&lt;b&gt;&amp;&quot;c&quot;&#39;d&#39;');
});

test('a hostile store name and row texts stay text, and a colour that is none is left out', () => {
  const html = ledgerDocument(readLedger(reply())!, seller);
  const tags = html.match(/<[^>]*>/g) ?? [];
  expect(tags.filter((t) => /^<\/?(script|img|b)\b|\son\w+=/i.test(t))).toEqual([]);
  expect(html).toContain('To: &lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; Sons&#39; &lt;img src=x onerror=alert(1)&gt;');
  expect(html).toContain('Receipt Type:&lt;/td&gt;&lt;b&gt;Cash&lt;/b&gt; Receipt No:57');
  // Every inline style is the document's own; the row whose colour was none gets the table's.
  const styles = html.match(/style="[^"]*"/g) ?? [];
  expect(styles.length).toBeGreaterThan(0);
  for (const style of styles) expect(style).toMatch(/^style="[a-z-]+:[#a-z0-9]+(;[a-z-]+:[#a-z0-9]+)*"$/);
  expect(html).toContain('<tr style="background-color:#ffffff"><td>09-12-2026</td>');
});

test('the document holds the ledger as the screen shows it: seller, store, period, opening, rows, totals, closing', () => {
  const text = textOf(ledgerDocument(readLedger(reply({ Store_Name: 'Sharma Traders' }))!, seller));
  for (const part of [
    'Zelvo Sales',
    '12 Ring Road, Surat 395002',
    'Email:accounts@zelvo.example',
    'To: Sharma Traders',
    'Report Form: 01-12-2026 to 30-12-2026',
    'Total Sale: INR 1500',
    'Opening 0',
    '03-12-2026 Order No:104 Order ID:88 1500 0',
    '09-12-2026 Receipt Type:',
    'Total 1500.00 759.50',
    'Closing Balance 740.50 DR',
  ])
    expect(text).toContain(part);
});

test('a ledger without rows says so, and one without a closing balance has no closing line', () => {
  const html = ledgerDocument(readLedger(reply({ debit_credit: [], Closing_Balance_Debit: null }))!, seller);
  expect(textOf(html)).toContain('No Data Found this store');
  expect(html).not.toContain('Closing Balance');
});
