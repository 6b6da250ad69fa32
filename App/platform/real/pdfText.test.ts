/*
 * Checks the text helpers of the PDF writer: reading colours, cutting a text into runs by script,
 * wrapping it to a width, and splitting what the font engine cannot lay out. Measuring and layout
 * are passed in as plain functions, so no font file is needed.
 */
import { colourOfCss, drawablePieces, scriptRuns, scriptsIn, wrapLines } from './pdfText';

// The opacity of an rgba colour is dropped. In the short hex form each digit counts twice, so
// `#fff` gives 255 three times.
test.each([
  ['rgb(241, 248, 244)', [241, 248, 244]],
  ['rgba(58, 72, 155, 0.5)', [58, 72, 155]],
  ['#3a489b', [58, 72, 155]],
  ['#fff', [255, 255, 255]],
  ['', null],
  ['red', null],
  ['url(javascript:alert(1))', null],
])('the inline colour %p is drawn as %p', (css, rgb) => {
  expect(colourOfCss(css)).toEqual(rgb);
});

describe('which face draws which letters', () => {
  test.each([
    ['Latin only: one run', 'Shah & Sons 12', [['latin', 'Shah & Sons 12']]],
    ['Devanagari keeps its ASCII letters, signs and the rupee sign in one run', `Shri "Ram" <b>&</b> राम स्टोर's ₹ 5`, [['devanagari', `Shri "Ram" <b>&</b> राम स्टोर's ₹ 5`]]],
    ['Gujarati likewise, with a danda', 'શ્રી રામ સ્ટોર। 7', [['gujarati', 'શ્રી રામ સ્ટોર। 7']]],
    ['both scripts: cut where the script changes, blanks with the run before', 'राम શ્યામ Co', [['devanagari', 'राम '], ['gujarati', 'શ્યામ Co']]],
    ['a letter only the Latin face has', 'Café राम', [['latin', 'Café '], ['devanagari', 'राम']]],
    ['signs alone', '12.50 -', [['latin', '12.50 -']]],
    ['nothing', '', []],
  ])('%s', (_, text, runs) => {
    expect(scriptRuns(text).map((r) => [r.script, r.text])).toEqual(runs);
    // The runs joined together must give back the whole text, so no letter or blank is lost or
    // doubled at a cut.
    expect(scriptRuns(text).map((r) => r.text).join('')).toBe(text);
  });

  test('the faces a text needs', () => {
    expect([...scriptsIn('Opening 0 राम શ્રી')]).toEqual(['latin', 'devanagari', 'gujarati']);
    // The danda and the rupee sign do not call for an Indian face by themselves; without a letter
    // of such a script they stay with Latin.
    expect([...scriptsIn('12 Ring Road। ₹')]).toEqual(['latin']);
  });
});

describe('lines of a width', () => {
  // Each character is one unit wide: 'aaa bbb' measures 7 and just fits a width of 7, while adding
  // ' ccc' would make 11.
  const measure = (text: string) => text.length;
  test.each([
    ['fits', 'Order No:12', 20, ['Order No:12']],
    ['broken at blanks', 'aaa bbb ccc', 7, ['aaa bbb', 'ccc']],
    ['a word wider than the line stands alone, whole', 'a bbbbbbbbbb c', 4, ['a', 'bbbbbbbbbb', 'c']],
  ])('%s', (_, text, width, lines) => {
    expect(wrapLines(text, width, measure)).toEqual(lines);
  });
});

describe('the pieces of a text that the font engine cannot lay out whole', () => {
  // The engine here fails on any text that holds અં unless it is drawn plain, on any that holds
  // આઁ, and on the letter ઁ alone.
  const canLayOut = (text: string, plain: boolean) => !(text.includes('અં') && !plain) && !text.includes('આઁ') && text !== '\u0a81';
  const shaped = (text: string) => ({ text, plain: false });
  // In the second row the plain word keeps the blank after it. In the third the word fails both
  // shaped and plain, so it is split: ક passes as a cluster, આઁ fails and is tried by letter,
  // where આ passes and the lone sign, which cannot be drawn, is left out.
  test.each([
    ['a text it lays out: one piece', 'શ્રી રામ', [shaped('શ્રી રામ')]],
    ['only the word it fails on is drawn plain', 'શ્રી અંબિકા સ્ટોર્સ', [shaped('શ્રી '), { text: 'અંબિકા ', plain: true }, shaped('સ્ટોર્સ')]],
    ['a word it fails on even plain goes cluster by cluster, then letter by letter', 'કઆઁ', [shaped('ક'), shaped('આ')]],
  ])('%s', (_, text, pieces) => {
    expect(drawablePieces(text, canLayOut)).toEqual(pieces);
  });
});
