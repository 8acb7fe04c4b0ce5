/*
 * Covers how mixed Persian and Latin text is cut into runs and how those runs are drawn. latinRuns
 * splits a string into pieces flagged Latin or not, and LatinText gives the flagged pieces a Latin
 * font face. The first block tests the split alone, the second the drawn tree.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fonts } from '@/theme';

import LatinText from '../LatinText';
import { latinRuns } from '../latinRuns';

describe('latinRuns', () => {
  // A number counts as Latin when it stands with Latin words, as in "2.4 GT Line", but not alone
  // or beside a Persian word. Blanks between the two scripts stay in the Persian run, so joining
  // the runs gives back the text.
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
    expect(latinRuns(text).map((r) => [r.text, r.latin])).toEqual(expected);
  });

  it('with allDigits keeps a version number Latin as well', () => {
    expect(latinRuns('ورژن 1.2.1', true).map((r) => [r.text, r.latin])).toEqual([
      ['ورژن ', false],
      ['1.2.1', true],
    ]);
    // The same text without the flag has no Latin letter, so no run is marked.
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
    // The children are the plain string first and a nested text element second, which is why just
    // the second one has a style to read.
    expect(text.props.children[0]).toBe('پرو ');
    expect(StyleSheet.flatten(text.props.children[1].props.style).fontFamily).toBe(fonts.latinBold);
    expect(screen.getByText('پرو X55')).toBeTruthy();
  });

  it('draws a text without Latin codes as one plain text', () => {
    render(<LatinText testID="t">{'تیپ 2'}</LatinText>);
    expect(screen.getByTestId('t').props.children).toBe('تیپ 2');
  });
});
