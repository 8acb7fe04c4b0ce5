/*
 * Checks the theme tables against the files and the web page that ship with them. The metrics
 * tests load the module afresh with a faked window, because its measure is kept after the first
 * read. The font and image tests read the TypeScript sources and the HTML page as text, match
 * `require` paths and font faces by pattern, and compare them with the imported tables and the
 * files on disk. The web font tests go further and compare the characters inside the shipped files
 * with those of the packaged ones.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { inWebFontRange } from '../../../scripts/webFontRange';
import { packagedFontFile } from '../../../scripts/subset-web-fonts';
import { dynamicText } from '@/content/dynamicText';
import { stringValues } from '@/strings/stringValues';

import { woff2CodePoints } from '../__fixtures__/woff2Cmap';
import { colors } from '../colors';
import { fontFiles } from '../fontFiles';
import { fonts } from '../fonts';
import { images } from '../images';

const themeDir = join(__dirname, '..');

type Window = { width: number; height: number };
type Metrics = { screenWidth: number; screenHeight: number };

/**
 * Loads a fresh metrics table in a registry of its own, with the window measure it will see, and reads it
 * there (react-native resolves its members lazily, so a read outside would reach the shared registry).
 */
function withFreshMetrics(window: Window, read: (metrics: Metrics, get: jest.SpyInstance) => void) {
  // The module keeps its measure in a module-level variable, so without a registry of its own the
  // second case would still see the first one's numbers.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy for this registry
    const { Dimensions } = require('react-native');
    // The spy sits on this registry's own `Dimensions`, the one the fresh metrics module imports,
    // and must be in place before `read` touches a member.
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 3, fontScale: 1 });
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy for this registry
    read(require('../metrics').metrics, get);
  });
}

describe('metrics', () => {
  // Both cases stay under the 520 cap of the column, so the short side comes through whole:
  // min(844, 390, 520) is 390.
  it.each([
    ['held upright', { width: 390, height: 844 }],
    ['held sideways at start', { width: 844, height: 390 }],
  ])('keeps the short side as screenWidth when %s', (_name, window) => {
    withFreshMetrics(window, (metrics) => {
      expect(metrics.screenWidth).toBe(390);
      expect(metrics.screenHeight).toBe(844);
    });
  });

  it('measures once, when first read, and keeps that measure when the phone turns', () => {
    withFreshMetrics({ width: 390, height: 844 }, (metrics, get) => {
      // Loading the module alone must not measure; only reading a member does.
      expect(get).not.toHaveBeenCalled();
      expect(metrics.screenWidth).toBe(390);
      // A second measure would now give min(1000, 500, 520) = 500 and 1000, so the old pair proves
      // that the first one was kept.
      get.mockReturnValue({ width: 1000, height: 500, scale: 3, fontScale: 1 });
      expect([metrics.screenWidth, metrics.screenHeight]).toEqual([390, 844]);
    });
  });
});

describe('colors', () => {
  it('writes every colour as #RRGGBB or rgba with channels 0-255 and an opacity 0-1', () => {
    // Collects the offending entries instead of a yes or no, so a failure prints their names and
    // values.
    const bad = Object.entries(colors as Record<string, string>).filter(([, value]) => {
      if (/^#[0-9A-F]{6}$/.test(value)) return false;
      const m = /^rgba\((\d+), ?(\d+), ?(\d+), ?(0(\.\d+)?|1)\)$/.exec(value);
      // The pattern takes digits of any length, so the range is checked apart: rgba(300,0,0,1) has
      // the right form but fails on 300.
      return !m || [m[1], m[2], m[3]].some((channel) => Number(channel) > 255);
    });
    expect(bad).toEqual([]);
  });
});

describe('fonts and their files', () => {
  // Read from the source: under Jest an asset require resolves to a stub, not to its file name.
  const source = readFileSync(join(themeDir, 'fontFiles.ts'), 'utf8');

  it('loads a file for every family of the font table', () => {
    // Sorted lists are compared, repeats included: two roles given the same family name would
    // collapse into one key here but stay two values there, and fail.
    expect(Object.keys(fontFiles).sort()).toEqual(Object.values(fonts as Record<string, string>).sort());
  });

  it('points every family at a shipped file: the Latin faces at the Latin-digit cut, all others at the Farsi-digit one', () => {
    const files = [...source.matchAll(/\[fonts\.(\w+)\]: require\('(\.\.\/assets\/fonts\/[^']+)'\)/g)].map(
      (m) => [m[1], m[2]] as const,
    );
    // An entry written in another form would slip past the pattern unseen; comparing the roles
    // found with the table's keys makes that fail.
    expect(files.map(([role]) => role).sort()).toEqual(Object.keys(fonts).sort());
    for (const [role, file] of files) {
      // The Latin pattern wants the weight right after the hyphen, so a Farsi-digit name such as
      // Vazirmatn-FD-Bold.ttf does not pass.
      if (role === 'latin' || role === 'latinBold') expect(file).toMatch(/\/Vazirmatn-(Regular|Bold)\.ttf$/);
      else expect(file).toMatch(/\/Vazirmatn-FD-/);
      expect(existsSync(join(themeDir, file))).toBe(true);
    }
    expect(existsSync(join(themeDir, '../assets/fonts/OFL.txt'))).toBe(true);
  });
});

describe('fonts of the web page', () => {
  const rootDir = join(themeDir, '..', '..');
  const page = readFileSync(join(rootDir, 'public', 'index.html'), 'utf8');
  // A descriptor the pattern can't find becomes undefined, or false for `swap`, and is left for
  // the tests below to report.
  const faces = [...page.matchAll(/@font-face\s*{([^}]*)}/g)].map((m) => ({
    family: /font-family:\s*'([^']+)'/.exec(m[1])?.[1],
    url: /url\('([^']+)'\)/.exec(m[1])?.[1],
    swap: /font-display:\s*swap/.test(m[1]),
  }));
  // Matches only links whose attributes stand in this order: rel, href, as.
  const preloads = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="font"[^>]*>/g)].map((m) => m[1]);

  it('declares every family of the font table once, drawn at once and swapped in on arrival', () => {
    expect(faces.map((f) => f.family).sort()).toEqual(Object.values(fonts as Record<string, string>).sort());
    expect(faces.filter((f) => !f.swap)).toEqual([]);
  });

  // Preloads are added so that a file no face names is checked too, and the set drops files shared
  // by several families. `String` turns a missing url into 'undefined', which then fails the path
  // pattern.
  const shippedUrls = [...new Set([...faces.map((f) => f.url), ...preloads])].map(String);
  const shippedFile = (url: string) => join(rootDir, 'public', 'fonts', url.slice('/fonts/'.length));
  const packagedFile = (url: string) => packagedFontFile(url.slice('/fonts/'.length));

  it('gives each family the cut and weight the phone has, from the font package in woff2', () => {
    const source = readFileSync(join(themeDir, 'fontFiles.ts'), 'utf8');
    // Cuts folder and extension away, so '../assets/fonts/Vazirmatn-FD-Bold.ttf' and a woff2 of
    // the same cut both give 'Vazirmatn-FD-Bold'.
    const stem = (file: unknown) => /(Vazirmatn-[A-Za-z-]+)\.(ttf|woff2)$/.exec(String(file))?.[1];
    const phone = new Map(
      [...source.matchAll(/\[fonts\.(\w+)\]: require\('([^']+)'\)/g)].map((m) => [
        (fonts as Record<string, string>)[m[1]],
        stem(m[2]),
      ]),
    );
    // Guards the loop below: an unread entry would give undefined, which would equal the stem of a
    // face without a url.
    expect(phone.size).toBe(Object.keys(fonts).length);
    for (const face of faces) {
      expect([face.family, stem(face.url)]).toEqual([face.family, phone.get(String(face.family))]);
    }
    for (const url of shippedUrls) {
      expect(url).toMatch(/^\/fonts\/Vazirmatn-[A-Za-z-]+\.woff2$/);
      expect(existsSync(shippedFile(url))).toBe(true);
      expect(existsSync(packagedFile(url))).toBe(true);
    }
    expect(readFileSync(join(rootDir, 'public', 'fonts', 'OFL.txt'), 'utf8')).toBe(
      readFileSync(join(rootDir, 'node_modules', 'vazirmatn', 'OFL.txt'), 'utf8'),
    );
  });

  it("keeps, of each packaged font, exactly the code points of the page's range", () => {
    for (const url of shippedUrls) {
      // The sort orders numbers as text, which does no harm as both sides are sorted alike.
      // Equality works both ways: a lost character fails, and so does one outside the range.
      const kept = [...woff2CodePoints(readFileSync(packagedFile(url)))].filter(inWebFontRange).sort();
      expect([url, [...woff2CodePoints(readFileSync(shippedFile(url)))].sort()]).toEqual([url, kept]);
    }
  });

  it("draws every character of the app's own texts that the packaged font has", () => {
    const texts: string[] = [];
    // Goes down through nested objects and arrays and gathers their strings; other values,
    // functions among them, are passed over.
    const walk = (value: unknown) => {
      if (typeof value === 'string') texts.push(value);
      else if (value && typeof value === 'object') Object.values(value).forEach(walk);
    };
    walk(stringValues);
    walk(dynamicText);
    // The digits every number is shown in, both cuts, and the Arabic-Indic ones a customer may type.
    texts.push('0123456789۰۱۲۳۴۵۶۷۸۹٠١٢٣٤٥٦٧٨٩');
    // Spreading a string splits it by code point, so a character outside the basic plane counts
    // once and not as two surrogates.
    const used = new Set([...texts.join('')].map((c) => c.codePointAt(0) as number));
    for (const url of shippedUrls) {
      const packaged = woff2CodePoints(readFileSync(packagedFile(url)));
      const shipped = woff2CodePoints(readFileSync(shippedFile(url)));
      // A character the packaged font lacks is no loss, since cutting the font down did not remove
      // it.
      const lost = [...used].filter((cp) => packaged.has(cp) && !shipped.has(cp));
      expect([url, lost.map((cp) => cp.toString(16))]).toEqual([url, []]);
    }
  });

  it('preloads the regular and bold weights that the first screen draws', () => {
    const byFamily = new Map(faces.map((f) => [f.family, f.url]));
    // The lists must be equal, so a further preload fails just as a missing one does.
    expect(preloads.sort()).toEqual([byFamily.get(fonts.bold), byFamily.get(fonts.normal)].sort());
  });
});

describe('images', () => {
  it('ships, for every key, a picture whose content matches its file name', () => {
    const source = readFileSync(join(themeDir, 'images.ts'), 'utf8');
    // The leading blanks and the `m` flag tie each match to the start of an indented line of the
    // table.
    const files = [...source.matchAll(/^\s+(\w+): require\('(\.\.\/assets\/images\/[^']+)'\)/gm)];
    expect(files.map((m) => m[1]).sort()).toEqual(Object.keys(images).sort());
    const magic: Record<string, number[]> = {
      png: [0x89, 0x50, 0x4e, 0x47],
      gif: [0x47, 0x49, 0x46],
      jpg: [0xff, 0xd8, 0xff],
    };
    for (const [, , file] of files) {
      const bytes = readFileSync(join(themeDir, file));
      const kind = file.split('.').pop() as string;
      // Compares only as many bytes as the signature has. An extension without an entry in `magic`
      // throws here, so a new picture format needs its signature added first.
      expect([file, [...bytes.subarray(0, magic[kind].length)]]).toEqual([file, magic[kind]]);
    }
  });
});
