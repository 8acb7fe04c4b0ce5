/*
 * Checks how mixed Persian and Latin text is cut into runs and then drawn so that each Latin piece
 * keeps its own face and direction. The first cases work on plain strings; the rendering cases
 * read the pieces back from the children of the host text. On the phone, direction shows up as
 * invisible isolate characters inside the drawn strings, so those are compared exactly. The web
 * functions are called directly instead, because there the direction travels in a `dir` prop and
 * the string stays as typed.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fonts } from '@/theme';

import IsolatedText from '../IsolatedText';
import LatinText from '../LatinText';
import RtlText from '../RtlText';
import { holdsPersian, latinRuns } from '../latinRuns';
import * as webDirection from '../textDirection.web';
import { readable } from '@/__fixtures__/readable';

describe('latinRuns', () => {
  it.each([
    ['a model code', 'XU7P', [['XU7P', true]]],
    [
      'a code after a Persian word',
      'پرو X55',
      [
        ['پرو ', false],
        ['X55', true],
      ],
    ],
    ['a trim of several Latin words and a number', '2.4 GT Line', [['2.4 GT Line', true]]],
    ['a Persian word and a plain number', 'تیپ 2', [['تیپ 2', false]]],
    ['a plain number before a Persian word', '1.6 توربو', [['1.6 توربو', false]]],
    [
      'the car code with its label',
      'کد: TV-4821',
      [
        ['کد: ', false],
        ['TV-4821', true],
      ],
    ],
    [
      'two codes apart',
      'EF7 دوگانه‌سوز XU7',
      [
        ['EF7', true],
        [' دوگانه‌سوز ', false],
        ['XU7', true],
      ],
    ],
    ['no text', '', []],
  ])('%s', (_name, text, expected) => {
    // Each run becomes a [text, latin] pair so that a case reads as a short list. Blanks between a
    // Persian word and a code stay with the Persian run, so the runs joined in order give back the
    // whole text.
    expect(latinRuns(text).map((r) => [r.text, r.latin])).toEqual(expected);
  });

  it('with allDigits keeps a version number Latin as well', () => {
    expect(latinRuns('ورژن 1.2.1', true).map((r) => [r.text, r.latin])).toEqual([
      ['ورژن ', false],
      ['1.2.1', true],
    ]);
    // The same text without the flag has no Latin run at all, which ties the difference to the
    // flag and not to the dots in the number.
    expect(latinRuns('ورژن 1.2.1').some((r) => r.latin)).toBe(false);
  });
});

describe('LatinText', () => {
  it('sets the Latin runs in the Latin face of the text weight and leaves the rest in the text face', () => {
    render(
      <LatinText testID="t" style={{ fontFamily: fonts.bold }}>
        {'پرو X55'}
      </LatinText>,
    );
    const text = screen.getByTestId('t');
    expect(text.props.children[0]).toBe('پرو ');
    // The Latin run is an element, not a string, so its face is read from its own style. A bold
    // text has to lead to the bold Latin face.
    expect(StyleSheet.flatten(text.props.children[1].props.style).fontFamily).toBe(fonts.latinBold);
    expect(screen.getByText('پرو X55', readable)).toBeTruthy();
  });

  it.each([
    [
      'a line opening with a Latin trim',
      '2.4 GT Line، ۱۰,۰۰۰ تا ۲۰,۰۰۰ کیلومتر',
      true,
      ['\u20662.4 GT Line\u2069', '، ۱۰,۰۰۰ تا ۲۰,۰۰۰ کیلومتر'],
    ],
    ['a Persian line with a code inside', 'پرو X55 اتوماتیک', true, ['پرو ', '\u2066X55\u2069', ' اتوماتیک']],
    ['a Latin line', 'GT Line', false, ['\u2066GT Line\u2069']],
  ])('on the phone lays out %s in its direction, each Latin run isolated', (_name, text, rtl, pieces) => {
    render(<LatinText testID="t">{text}</LatinText>);
    const line = screen.getByTestId('t');
    // A line without Persian leaves the direction unset instead of naming left to right, and it
    // may carry no style at all, hence the optional access.
    expect(StyleSheet.flatten(line.props.style)?.writingDirection).toBe(rtl ? 'rtl' : undefined);
    // React hands over a single child bare and several as an array; flattening gives both one
    // shape, so 'GT Line' with its one run compares like the rest.
    const children = [line.props.children].flat();
    expect(
      children.map((c: unknown) =>
        typeof c === 'string' ? c : (c as { props: { children: string } }).props.children,
      ),
    ).toEqual(pieces);
  });

  it('on the web declares the line right to left and each run left to right, leaving the text as it is', () => {
    expect(webDirection.rtlLineProps(undefined)).toMatchObject({ dir: 'rtl' });
    expect(webDirection.isolatedRun('GT Line', 'ltr')).toEqual({ text: 'GT Line', props: { dir: 'ltr' } });
    expect(webDirection.isolatedRun('Ali', 'auto').props).toEqual({ dir: 'auto' });
  });

  // Persian digits and their separators do not count, only letters do. The last case is a letter
  // in its presentation form, which has a code point outside the basic Arabic block.
  it.each([
    ['GLI', false],
    ['1.2.1', false],
    ['GLI ۱۰,۰۰۰', false],
    ['GLI کیلومتر', true],
    ['ﻙ', true],
  ])('holdsPersian(%p) is %p', (text, expected) => {
    expect(holdsPersian(text)).toBe(expected);
  });

  it('draws a text without Latin codes as one plain text', () => {
    render(<LatinText testID="t">{'تیپ 2'}</LatinText>);
    expect(screen.getByTestId('t').props.children).toBe('تیپ 2');
  });
});

describe('IsolatedText', () => {
  it('on the phone shuts a typed name, override and all, inside its own isolate in a right-to-left line', () => {
    render(
      <RtlText testID="t">
        <IsolatedText testID="name">{'\u202eexe.gnp'}</IsolatedText>
        {' عزیز'}
      </RtlText>,
    );
    const line = screen.getByTestId('t');
    expect(StyleSheet.flatten(line.props.style)?.writingDirection).toBe('rtl');
    expect(screen.getByTestId('name').props.children).toBe('\u2068\u202eexe.gnp\u2069');
    expect(line).toHaveTextContent('\u2068\u202eexe.gnp\u2069 عزیز');
  });
});
