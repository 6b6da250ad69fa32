/*
 * Expects rgb, rgba and hex colours to give three numbers, and an empty text, a name or a url
 * null.
 */
import { colourOfCss } from './pdf.web';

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
