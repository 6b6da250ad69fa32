/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { TextDecoder as NodeTextDecoder } from 'node:util';
import type { FaceLoader } from '../platform/real/htmlPdf';
import { faceName, type Script } from '../platform/real/pdfText';
import { readLedger } from './ledger';
import { escapeHtml, ledgerDocument } from './ledgerDocument';
import { PDF_SETTINGS } from './ledgerExport';

const seller = { name: 'Zelvo Sales', address: '12 Ring Road, Surat 395002', email: 'accounts@zelvo.example' };
/**
 * Holds all five characters that escapeHtml replaces, so one name exercises each of them.
 */
const hostile = '<script>alert("x")</script> & Sons\' <img src=x onerror=alert(1)>';

/**
 * The second row carries markup in its receipt type and a colour that tries to close the style
 * attribute and add an onload. Overrides are spread last and replace whole fields.
 */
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

/**
 * Tags become a space rather than nothing, so neighbouring cells stay separate words, as in
 * "Opening 0". Entities are left encoded.
 */
const textOf = (html: string) => html.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ');

test('escapes every character that could end a text or an attribute', () => {
  expect(escapeHtml(`a<b>&"c"'d'`)).toBe('a&lt;b&gt;&amp;&quot;c&quot;&#39;d&#39;');
});

test('a hostile store name and row texts stay text, and a colour that is none is left out', () => {
  const html = ledgerDocument(readLedger(reply())!, seller);
  const tags = html.match(/<[^>]*>/g) ?? [];
  // Escaped text holds no angle brackets, so only real tags are matched here. The word boundary
  // keeps <body> from counting as <b>, and the second half catches any on...= attribute inside a
  // tag.
  expect(tags.filter((t) => /^<\/?(script|img|b)\b|\son\w+=/i.test(t))).toEqual([]);
  expect(html).toContain('To: &lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; Sons&#39; &lt;img src=x onerror=alert(1)&gt;');
  expect(html).toContain('Receipt Type:&lt;/td&gt;&lt;b&gt;Cash&lt;/b&gt; Receipt No:57');
  // Every inline style is the document's own; the row whose colour was none gets the table's.
  const styles = html.match(/style="[^"]*"/g) ?? [];
  // Without this check the loop below would pass on an empty list.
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

// The closing credit is already null in the shared reply, so nulling the debit empties both sides
// and the closing row is dropped.
test('a ledger without rows says so, and one without a closing balance has no closing line', () => {
  const html = ledgerDocument(readLedger(reply({ debit_credit: [], Closing_Balance_Debit: null }))!, seller);
  expect(textOf(html)).toContain('No Data Found this store');
  expect(html).not.toContain('Closing Balance');
});

// The ledger's PDF as the browser writes it, in the faces the web app ships, read back by
// Poppler's reader, which reads the marked text of the Devanagari and Gujarati runs.

// The test setup's TextDecoder reads UTF-8 only; the font engine reads the fonts' ASCII names too,
// as it does in the browser. The writer is loaded after the browser's decoder is back.
globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
/**
 * Filled by a dynamic import in beforeAll. A static import would run before the assignment above
 * and load the writer under the test setup's decoder.
 */
let pdfOfHtml: typeof import('../platform/real/htmlPdf').pdfOfHtml;
beforeAll(async () => {
  ({ pdfOfHtml } = await import('../platform/real/htmlPdf'));
});

/**
 * The weight stands twice in each path, as folder and in the file name, so the replacement has to
 * be global.
 */
const FAMILIES: Record<Script, string> = { latin: 'noto-sans/{w}/NotoSans_{w}', devanagari: 'noto-sans-devanagari/{w}/NotoSansDevanagari_{w}', gujarati: 'noto-sans-gujarati/{w}/NotoSansGujarati_{w}' };

/**
 * Latin is loaded whatever scripts are asked for, and each script gives two faces, regular and
 * bold.
 */
const facesFromFiles: FaceLoader = async (scripts) => {
  const faces = new Map<string, ArrayBuffer>();
  for (const script of ['latin' as Script, ...scripts])
    for (const [bold, weight] of [[false, '400Regular'], [true, '700Bold']] as const) {
      const file = require.resolve(`@expo-google-fonts/${FAMILIES[script].replace(/\{w\}/g, weight)}.ttf`);
      const bytes = readFileSync(file);
      // A Node Buffer can be a view into a larger shared ArrayBuffer. Slicing by offset and length
      // copies exactly the font's bytes; the bare buffer could bring other data along.
      faces.set(faceName(script, bold), bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
    }
  return faces;
};

/** The PDF of a store's ledger, its heading (drawn bold) and its store line (drawn regular) both naming the store. */
async function exported(name: string): Promise<string[]> {
  const html = ledgerDocument(readLedger(reply({ Store_Name: name }))!, { name, address: '14 Udyog Nagar, Surat', email: 'accounts@zelvo.example' });
  const pdf = new Uint8Array(await (await pdfOfHtml(html, PDF_SETTINGS, facesFromFiles)).arrayBuffer());
  // The two dashes make pdftotext read the PDF from standard input and write to standard output.
  // The program must be installed, or execFileSync throws and the test fails. Trimming removes the
  // indent that the layout mode gives the centred heading.
  return execFileSync('pdftotext', ['-enc', 'UTF-8', '-layout', '-', '-'], { input: pdf }).toString('utf8').split('\n').map((l) => l.trim());
}

/**
 * Both ends are included: 0x0a85 to 0x0a8d gives 9 characters.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i));

/** Each independent vowel with each sign that may follow a letter: the anusvara, candrabindu, visarga, nukta, the vowel signs and the virama. */
const SCRIPTS = {
  Gujarati: {
    vowels: [...range(0x0a85, 0x0a8d), ...range(0x0a8f, 0x0a91), ...range(0x0a93, 0x0a94), '\u0ae0', '\u0ae1'],
    signs: [...range(0x0a81, 0x0a83), '\u0abc', ...range(0x0abe, 0x0ac5), ...range(0x0ac7, 0x0ac9), ...range(0x0acb, 0x0acd), '\u0ae2', '\u0ae3'],
  },
  Devanagari: {
    vowels: [...range(0x0904, 0x0914), '\u0960', '\u0961', ...range(0x0972, 0x0977)],
    signs: [...range(0x0900, 0x0903), ...range(0x093a, 0x093c), ...range(0x093e, 0x094f), ...range(0x0955, 0x0957), '\u0962', '\u0963'],
  },
};

/**
 * One case per vowel, not per pair: all signs follow that vowel in one name, separated by spaces.
 * The 16 Gujarati and 25 Devanagari vowels thus make 41 PDFs.
 */
const PAIRS = Object.entries(SCRIPTS).flatMap(([script, { vowels, signs }]) =>
  vowels.map((vowel) => [`${script} ${vowel} with every sign`, signs.map((sign) => vowel + sign).join(' ')]),
);

const NAMES = [
  ['the store whose PDF could not be made', 'શ્રી અંબિકા જનરલ સ્ટોર્સ'],
  ...PAIRS,
  ['common Gujarati conjuncts', 'ક્ષ ત્ર જ્ઞ શ્ર દ્ધ દ્વ ત્ત સ્ટ સ્ત ન્દ ર્ક ર્મ કૃ હ્ય પ્ર'],
  ['common Devanagari conjuncts', 'क्ष त्र ज्ञ श्र द्ध द्व त्त स्ट स्त न्द र्क र्म कृ ह्य प्र'],
];

test.each(NAMES)("the ledger's PDF is made for %s, and reads back as stored", async (_, name) => {
  // The lines are an array, so toContain compares whole lines: a lost, reordered or wrapped
  // character fails. The bare name is the bold heading, the one after "To: " the regular store
  // line.
  const lines = await exported(name);
  expect(lines).toContain(name);
  expect(lines).toContain(`To: ${name}`);
});
