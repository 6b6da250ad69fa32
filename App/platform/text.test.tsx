/*
 * Tests which font face a text gets, first by calling shippedFaceOf directly and then by rendering
 * the app's Text and TextInput and reading the styles that reach the native elements. The mocked
 * font module sets HAS_FOUNDRY_FACES to false, without which both components would leave every
 * style alone. Jest's Babel transform lifts that mock above the imports, so the theme and the
 * components load with it in place.
 */
import React from 'react';
import { StyleSheet, Text as NativeText, TextInput as NativeTextInput, type StyleProp, type TextStyle } from 'react-native';
import { render } from '@testing-library/react-native';
import { ROBOTO, shippedFaceOf } from '../theme';
import { Text, TextInput } from './text';

// Android and the browser: the phone carries no foundry faces, so the shipped Roboto stands in.
jest.mock('../theme/systemFont', () => ({ SYSTEM_SANS: 'sans-serif', HAS_FOUNDRY_FACES: false }));

describe('the shipped face of a text that names no family', () => {
  test.each([
    ['no style', ROBOTO.regular, undefined],
    ['the normal weight', ROBOTO.regular, { fontWeight: 'normal' }],
    ['weight 300', ROBOTO.light, { fontWeight: '300' }],
    ['weight 500', ROBOTO.medium, { fontWeight: '500' }],
    ['weight 600', ROBOTO.semibold, { fontWeight: '600' }],
    ['bold', ROBOTO.bold, { fontWeight: 'bold' }],
    ['weight 700 as a number', ROBOTO.bold, { fontWeight: 700 }],
    ['weight 900', ROBOTO.black, { fontWeight: '900' }],
    ['a size alone', ROBOTO.regular, { fontSize: 14 }],
  ])('%s draws in %s', (_what, face, style) => {
    // The weight picks the face and is then set back to normal, since the face already carries it:
    // 700 gives the bold face with weight 'normal'.
    expect(shippedFaceOf(style as TextStyle | undefined, false)).toEqual({ fontFamily: face, fontWeight: 'normal' });
  });

  test('the italic of the regular weight is its own face, not slanted again', () => {
    expect(shippedFaceOf({ fontStyle: 'italic' }, false)).toEqual({ fontFamily: ROBOTO.italic, fontWeight: 'normal', fontStyle: 'normal' });
  });

  test.each([
    ['a style that names a family', { fontFamily: ROBOTO.medium, fontWeight: 'bold' }, false],
    ['a text inside another that sets neither weight nor slant', { fontSize: 12 }, true],
  ])('%s keeps its face', (_what, style, insideText) => {
    // Null tells Text to pass the style on unchanged.
    expect(shippedFaceOf(style as TextStyle, insideText)).toBeNull();
  });
});

describe('Text and TextInput', () => {
  // Text hands down an array of the caller's style and the chosen face; flattening merges it with
  // later entries winning, as on screen. An element without a style reads as an empty object.
  const styleOf = (element: { props: { style?: unknown } }): TextStyle => StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) ?? {};

  test('a text without a family draws in the face of its weight; one that names a family keeps it; a text inside it follows it', () => {
    const styles = StyleSheet.create({ heading: { fontWeight: 'bold', fontSize: 16 }, named: { fontFamily: ROBOTO.light } });
    const screen = render(
      <>
        <Text testID="heading" style={styles.heading}>
          Total <Text testID="inner">Sales</Text> <Text testID="medium" style={{ fontWeight: '500' }}>Today</Text>
        </Text>
        <Text testID="named" style={styles.named}>Light</Text>
        <TextInput testID="input" style={{ fontSize: 14 }} />
      </>,
    );
    const host = (id: string) => screen.getByTestId(id);
    expect(styleOf(host('heading'))).toMatchObject({ fontFamily: ROBOTO.bold, fontWeight: 'normal', fontSize: 16 });
    // With no family of its own, the nested text inherits the bold face from the heading around
    // it; a regular face set here would undo that.
    expect(styleOf(host('inner')).fontFamily).toBeUndefined();
    // A weight of its own makes a nested text choose a face again, even inside another text.
    expect(styleOf(host('medium'))).toMatchObject({ fontFamily: ROBOTO.medium, fontWeight: 'normal' });
    // toEqual instead of toMatchObject, so an added fontWeight would fail the test.
    expect(styleOf(host('named'))).toEqual({ fontFamily: ROBOTO.light });
    expect(styleOf(host('input'))).toMatchObject({ fontFamily: ROBOTO.regular, fontSize: 14 });
    // Heading, inner, medium and named make four: each Text renders exactly one native text, and
    // the context provider around an outer one adds none.
    expect(screen.UNSAFE_getAllByType(NativeText)).toHaveLength(4);
    expect(screen.UNSAFE_getAllByType(NativeTextInput)).toHaveLength(1);
  });
});
