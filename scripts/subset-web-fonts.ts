/**
 * Writes the browser build's fonts into public/fonts: each one the font package's woff2 file, cut down to
 * the code points of scripts/webFontRange.ts with every layout feature kept (the Persian letters' joined
 * forms and the marks come through the features). A third of each file goes, and with it a third of what
 * the page fetches for fonts before its first screen. The phone keeps the package's TTF files.
 *
 *   apt-get install -y python3-fonttools python3-brotli
 *   npx tsx scripts/subset-web-fonts.ts
 *
 * PYTHON names the interpreter that has fontTools (default /usr/bin/python3).
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { webFontRanges } from './webFontRange';

const root = resolve(__dirname, '..');
const out = join(root, 'public', 'fonts');
const python = process.env.PYTHON ?? '/usr/bin/python3';
const packaged = join(root, 'node_modules', 'vazirmatn');

/** Where the package keeps the original of a shipped file: the Farsi-digit cut, or the plain one. */
export function packagedFontFile(name: string): string {
  return name.startsWith('Vazirmatn-FD-')
    ? join(packaged, 'misc', 'Farsi-Digits', 'fonts', 'webfonts', name)
    : join(packaged, 'fonts', 'webfonts', name);
}

const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');
const unicodes = webFontRanges.map(([from, to]) => `U+${hex(from)}-${hex(to)}`).join(',');

if (require.main === module) {
  for (const name of readdirSync(out).filter((f) => f.endsWith('.woff2'))) {
    execFileSync(
      python,
      [
        '-m',
        'fontTools.subset',
        packagedFontFile(name),
        `--unicodes=${unicodes}`,
        '--layout-features=*',
        '--flavor=woff2',
        `--output-file=${join(out, name)}`,
      ],
      { stdio: 'inherit' },
    );
    console.log(`${name} written`);
  }
  copyFileSync(join(packaged, 'OFL.txt'), join(out, 'OFL.txt'));
}
