/**
 * Draws every picture of the theme's `images` table into src/assets/images: each one an SVG written here,
 * rasterised by rsvg-convert; the animated ones are frame sequences joined by ImageMagick's convert, and the
 * video cover is turned into a JPEG the same way. The word marks are set in Vazirmatn (OFL), the app's own font.
 *
 *   apt-get install -y librsvg2-bin imagemagick
 *   npx tsx scripts/make-images.ts
 *
 * CONVERT names the convert program when the one on PATH is not ImageMagick's (default /usr/bin/convert).
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const out = join(root, 'src/assets/images');
const convert = process.env.CONVERT ?? '/usr/bin/convert';
const work = mkdtempSync(join(tmpdir(), 'tavrin-images-'));

// The palette of the theme (kept in step with src/theme/colors.ts by hand: this script runs outside the app).
const c = {
  orange: '#FF990A',
  orangeCrayola: '#FF793F',
  orangeCrayolaDark: '#ED4700',
  orangeLight: '#FFF2E0',
  charcoal: '#424653',
  charcoalDark: '#31343E',
  charcoalLight: '#6A7084',
  isabelline: '#F2EFEA',
  isabellineDark: '#DBD3C4',
  isabellineLight3: '#F7F5F1',
  grayLight: '#EAEAEB',
  grayLight2: '#D5D5D6',
  grayLight3: '#AAACAE',
  green: '#71C544',
  blue: '#1098F7',
  white: '#FFFFFF',
};

// rsvg-convert finds the app's font through a fontconfig file that points at the npm package.
const fontDir = join(root, 'node_modules/vazirmatn/fonts/ttf');
const fontConf = join(work, 'fonts.conf');
writeFileSync(
  fontConf,
  `<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "fonts.dtd"><fontconfig><dir>${fontDir}</dir><cachedir>${work}/cache</cachedir></fontconfig>`,
);
const env = { ...process.env, FONTCONFIG_FILE: fontConf };

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** Rasterises one SVG to a PNG at the given pixel size; returns the PNG's path. */
function raster(name: string, source: string, width: number, height: number): string {
  const svgPath = join(work, `${name}.svg`);
  const pngPath = join(work, `${name}.png`);
  writeFileSync(svgPath, source);
  execFileSync('rsvg-convert', ['-w', String(width), '-h', String(height), '-o', pngPath, svgPath], { env });
  return pngPath;
}

function png(file: string, source: string, width: number, height: number, folder = out): void {
  const made = raster(file.replace(/\W/g, '_'), source, width, height);
  execFileSync(convert, [made, '-strip', join(folder, file)]);
}

function jpg(file: string, source: string, width: number, height: number): void {
  const made = raster(file.replace(/\W/g, '_'), source, width, height);
  execFileSync(convert, [made, '-strip', '-quality', '86', join(out, file)]);
}

/** Joins the frames into a looping GIF on a white ground; `delay` is in hundredths of a second. */
function gif(file: string, frames: string[], width: number, height: number, delay: number): void {
  const made = frames.map((f, i) =>
    raster(`${file.replace(/\W/g, '_')}_${String(i).padStart(2, '0')}`, f, width, height),
  );
  execFileSync(convert, [
    '-delay',
    String(delay),
    '-loop',
    '0',
    ...made,
    '-background',
    c.white,
    '-alpha',
    'remove',
    '-layers',
    'Optimize',
    join(out, file),
  ]);
}

// ---------------------------------------------------------------------------------------------------------
// Shapes

/** A sedan seen from the side, nose to the left, in a 400 by 150 box; wheels centred at (96,118) and (312,118). */
function car(fill: string, glass: string, wheelTurn = 0, wheel = c.charcoalDark, rim = c.grayLight): string {
  const body =
    'M18,112 L18,92 Q20,80 38,76 L112,66 L156,38 Q166,30 184,30 L266,30 Q286,30 300,42 L336,66 L368,72 ' +
    'Q388,76 390,94 L390,110 Q390,118 380,118 L346,118 A34,34 0 0 0 278,118 L130,118 A34,34 0 0 0 62,118 ' +
    'L28,118 Q18,118 18,112 Z';
  const front = 'M162,46 L126,66 L204,66 L204,42 L182,42 Q170,42 162,46 Z';
  const back = 'M214,42 L214,66 L322,66 L296,46 Q288,42 274,42 Z';
  const w = (cx: number) => `
    <g transform="rotate(${wheelTurn} ${cx} 118)">
      <circle cx="${cx}" cy="118" r="27" fill="${wheel}"/>
      <circle cx="${cx}" cy="118" r="14" fill="${rim}"/>
      <rect x="${cx - 2.5}" y="104" width="5" height="28" rx="2" fill="${wheel}"/>
      <rect x="${cx - 14}" y="115.5" width="28" height="5" rx="2" fill="${wheel}"/>
      <circle cx="${cx}" cy="118" r="4" fill="${wheel}"/>
    </g>`;
  return `
    <path d="${body}" fill="${fill}"/>
    <path d="${front}" fill="${glass}"/>
    <path d="${back}" fill="${glass}"/>
    <rect x="372" y="82" width="14" height="7" rx="3" fill="${c.orangeLight}"/>
    <rect x="20" y="86" width="10" height="8" rx="3" fill="${c.orangeCrayola}"/>
    <rect x="222" y="74" width="16" height="4" rx="2" fill="${glass}" opacity="0.9"/>
    <rect x="150" y="74" width="16" height="4" rx="2" fill="${glass}" opacity="0.9"/>
    ${w(96)}${w(312)}`;
}

/** The logo mark: an orange rounded square with a white car, in a box of `size` at (x, y). */
function mark(x: number, y: number, size: number, wheelTurn = 0): string {
  const k = size / 100;
  return `
    <g transform="translate(${x} ${y}) scale(${k})">
      <rect width="100" height="100" rx="26" fill="${c.orange}"/>
      <line x1="10" y1="74" x2="90" y2="74" stroke="${c.white}" stroke-width="3" stroke-linecap="round"
        stroke-dasharray="10 6" stroke-dashoffset="${-wheelTurn / 22.5}" opacity="0.6"/>
      <g transform="translate(8 30) scale(0.21)">${car(c.white, c.orange, wheelTurn, c.charcoal, c.white)}</g>
    </g>`;
}

function word(x: number, y: number, size: number, fill: string, anchor = 'middle', text = 'تاورین'): string {
  return `<text x="${x}" y="${y}" font-family="Vazirmatn" font-weight="800" font-size="${size}" fill="${fill}" text-anchor="${anchor}">${text}</text>`;
}

function road(width: number, y: number, height: number, dashOffset = 0): string {
  return `
    <rect x="0" y="${y}" width="${width}" height="${height}" fill="${c.charcoal}"/>
    <line x1="0" y1="${y + height / 2}" x2="${width}" y2="${y + height / 2}" stroke="${c.white}" stroke-width="${height / 14}"
      stroke-dasharray="${height * 0.9} ${height * 0.7}" stroke-dashoffset="${dashOffset}" opacity="0.85"/>`;
}

// ---------------------------------------------------------------------------------------------------------
// Pictures

mkdirSync(out, { recursive: true });

// Word mark of the header, drawn at 118 by 16 units: the mark and the name, read from the right.
png(
  'header-logo.png',
  svg(
    354,
    48,
    `${mark(306, 0, 48)}
     ${word(294, 40, 40, c.charcoal, 'end')}
     <circle cx="150" cy="26" r="4" fill="${c.orange}"/>
     <text x="136" y="34" font-family="Vazirmatn" font-weight="700" font-size="21" letter-spacing="4" fill="${c.charcoalLight}" text-anchor="end">TAVRIN</text>`,
  ),
  354,
  48,
);

// Splash logo: the mark with its wheels turning over a passing road, and the name below.
{
  const frames: string[] = [];
  const n = 16;
  for (let i = 0; i < n; i += 1) {
    const t = i / n;
    const bob = Math.sin(t * Math.PI * 2) * 1.5;
    frames.push(
      svg(
        320,
        320,
        `<rect width="320" height="320" fill="${c.white}"/>
         <circle cx="160" cy="128" r="${104 + Math.sin(t * Math.PI * 2) * 3}" fill="${c.orangeLight}"/>
         <g transform="translate(0 ${bob})">${mark(88, 56, 144, t * 360)}</g>
         ${word(160, 290, 54, c.charcoal)}`,
      ),
    );
  }
  gif('splashLogo.gif', frames, 320, 320, 6);
}

// Banners: a calm street scene on the palette; the screens write their text over them.
function banner(accent: string, carFill: string, flip: boolean): string {
  const carGroup = flip
    ? `<g transform="translate(1010 420) scale(-1.6 1.6)">${car(carFill, c.charcoalLight)}</g>`
    : `<g transform="translate(70 420) scale(1.6)">${car(carFill, c.charcoalLight)}</g>`;
  return svg(
    1080,
    820,
    `<defs>
       <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
         <stop offset="0" stop-color="${c.isabellineLight3}"/><stop offset="1" stop-color="${c.isabelline}"/>
       </linearGradient>
     </defs>
     <rect width="1080" height="820" fill="url(#sky)"/>
     <circle cx="${flip ? 180 : 900}" cy="190" r="110" fill="${accent}" opacity="0.9"/>
     <path d="M0,560 Q200,470 420,540 T860,520 T1080,500 L1080,820 L0,820 Z" fill="${c.isabellineDark}" opacity="0.7"/>
     <g fill="${c.grayLight2}">
       <rect x="80" y="300" width="90" height="300" rx="6"/><rect x="190" y="240" width="120" height="360" rx="6"/>
       <rect x="760" y="280" width="110" height="320" rx="6"/><rect x="890" y="330" width="100" height="270" rx="6"/>
     </g>
     <g fill="${c.white}" opacity="0.8">
       <rect x="215" y="270" width="30" height="30" rx="4"/><rect x="260" y="270" width="30" height="30" rx="4"/>
       <rect x="215" y="320" width="30" height="30" rx="4"/><rect x="260" y="320" width="30" height="30" rx="4"/>
       <rect x="785" y="310" width="26" height="26" rx="4"/><rect x="825" y="310" width="26" height="26" rx="4"/>
       <rect x="785" y="355" width="26" height="26" rx="4"/><rect x="825" y="355" width="26" height="26" rx="4"/>
     </g>
     ${road(1080, 600, 140)}
     <rect x="0" y="740" width="1080" height="80" fill="${c.charcoalDark}"/>
     ${carGroup}`,
  );
}
png('homePageBanner.png', banner(c.orangeCrayola, c.orange, false), 1080, 820);
png('homePageBannerBuy.png', banner(c.orange, c.blue, true), 1080, 820);

// The filter laid over a banner: a dark veil, deeper at the top where the white title stands.
png(
  'homeImageFilter.png',
  svg(
    1080,
    820,
    `<defs><linearGradient id="veil" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="${c.charcoalDark}" stop-opacity="0.72"/>
       <stop offset="0.55" stop-color="${c.charcoalDark}" stop-opacity="0.35"/>
       <stop offset="1" stop-color="${c.charcoalDark}" stop-opacity="0.15"/>
     </linearGradient></defs>
     <rect width="1080" height="820" fill="url(#veil)"/>`,
  ),
  1080,
  820,
);

// A car on its own, on a transparent ground, with a soft shadow below.
png(
  'car-cut-out.png',
  svg(
    820,
    340,
    `<ellipse cx="410" cy="300" rx="360" ry="18" fill="${c.charcoalDark}" opacity="0.18"/>
     <g transform="translate(10 20) scale(2)">${car(c.orange, c.charcoalLight)}</g>`,
  ),
  820,
  340,
);

// The picture of the information banner of the second sell step: a car with an approving tick.
png(
  'step2-information.png',
  svg(
    360,
    240,
    `<circle cx="190" cy="120" r="104" fill="${c.white}" opacity="0.8"/>
     <g transform="translate(30 64) scale(0.75)">${car(c.orange, c.charcoalLight)}</g>
     <circle cx="282" cy="62" r="38" fill="${c.green}"/>
     <path d="M264,63 L277,76 L301,50" stroke="${c.white}" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  360,
  240,
);

// Loading: a turning tyre with an orange rim.
{
  const frames: string[] = [];
  const n = 12;
  for (let i = 0; i < n; i += 1) {
    const turn = (i * 360) / n;
    const spokes = [0, 72, 144, 216, 288]
      .map(
        (a) =>
          `<rect x="93" y="58" width="10" height="34" rx="5" fill="${c.orange}" transform="rotate(${a + turn} 98 98)"/>`,
      )
      .join('');
    frames.push(
      svg(
        196,
        196,
        `<rect width="196" height="196" fill="${c.white}"/>
         <circle cx="98" cy="98" r="80" fill="${c.charcoal}"/>
         <circle cx="98" cy="98" r="80" fill="none" stroke="${c.charcoalDark}" stroke-width="10"
           stroke-dasharray="14 10" transform="rotate(${turn} 98 98)"/>
         <circle cx="98" cy="98" r="52" fill="${c.white}"/>
         <circle cx="98" cy="98" r="44" fill="none" stroke="${c.orangeLight}" stroke-width="6"/>
         ${spokes}
         <circle cx="98" cy="98" r="14" fill="${c.orange}"/>
         <circle cx="98" cy="98" r="5" fill="${c.white}"/>`,
      ),
    );
  }
  gif('loading.gif', frames, 192, 192, 7);
}

// A branch: a showroom with the mark over its door and cars waiting before it.
png(
  'branch.png',
  svg(
    720,
    420,
    `<rect width="720" height="420" fill="${c.isabellineLight3}"/>
     <rect x="0" y="340" width="720" height="80" fill="${c.isabellineDark}"/>
     <rect x="110" y="120" width="500" height="220" rx="10" fill="${c.white}" stroke="${c.grayLight2}" stroke-width="4"/>
     <rect x="90" y="96" width="540" height="44" rx="10" fill="${c.charcoal}"/>
     ${mark(338, 100, 36)}
     <g fill="${c.orangeLight}" stroke="${c.grayLight2}" stroke-width="3">
       <rect x="140" y="170" width="130" height="110" rx="6"/><rect x="450" y="170" width="130" height="110" rx="6"/>
     </g>
     <rect x="300" y="180" width="120" height="160" rx="6" fill="${c.charcoalLight}"/>
     <rect x="358" y="180" width="4" height="160" fill="${c.white}" opacity="0.6"/>
     <g transform="translate(40 290) scale(0.62)">${car(c.orange, c.charcoalLight)}</g>
     <g transform="translate(680 290) scale(-0.62 0.62)">${car(c.blue, c.charcoalLight)}</g>`,
  ),
  720,
  420,
);

// A white veil that fades from solid at the bottom to nothing at the top.
png(
  'whiteShadow.png',
  svg(
    1080,
    300,
    `<defs><linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="${c.white}" stop-opacity="0"/>
       <stop offset="1" stop-color="${c.white}" stop-opacity="1"/>
     </linearGradient></defs>
     <rect width="1080" height="300" fill="url(#fade)"/>`,
  ),
  1080,
  300,
);

// The cover of the introduction video: the street scene under a veil with a play button.
jpg(
  'videoCoverImage.jpg',
  svg(
    1280,
    720,
    `<defs><linearGradient id="cv" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="${c.charcoal}"/><stop offset="1" stop-color="${c.charcoalDark}"/>
     </linearGradient></defs>
     <rect width="1280" height="720" fill="url(#cv)"/>
     <circle cx="1060" cy="140" r="90" fill="${c.orange}" opacity="0.85"/>
     ${road(1280, 520, 120)}
     <g transform="translate(120 330) scale(1.55)">${car(c.orange, c.charcoalLight)}</g>
     <circle cx="880" cy="360" r="86" fill="${c.white}" opacity="0.95"/>
     <path d="M850,310 L850,410 L935,360 Z" fill="${c.orange}"/>
     ${word(1180, 660, 72, c.white, 'end')}`,
  ),
  1280,
  720,
);

// A neutral portrait for people without a picture.
png(
  'blank-profile.png',
  svg(
    256,
    256,
    `<defs><clipPath id="round"><circle cx="128" cy="128" r="128"/></clipPath></defs>
     <g clip-path="url(#round)">
       <rect width="256" height="256" fill="${c.grayLight}"/>
       <circle cx="128" cy="100" r="50" fill="${c.grayLight3}"/>
       <ellipse cx="128" cy="250" rx="92" ry="74" fill="${c.grayLight3}"/>
     </g>`,
  ),
  256,
  256,
);

// ---------------------------------------------------------------------------------------------------------
// Store pictures, named by app.json rather than by the theme: the app icon, the Android adaptive icon's
// foreground and the launch screen's picture, in src/assets/app.

const storeOut = join(root, 'src/assets/app');
mkdirSync(storeOut, { recursive: true });

// App icon: the mark filling the whole square, opaque; each platform cuts its own corners.
png(
  'icon.png',
  svg(1024, 1024, `<rect width="1024" height="1024" fill="${c.orange}"/>${mark(0, 0, 1024)}`),
  1024,
  1024,
  storeOut,
);

// Adaptive icon foreground on a transparent ground, laid by Android over the orange of app.json: the mark's
// own square is the same orange, so only the car and its road show. Launchers crop the outer third to
// circles, squircles or squares, so the car stays inside the middle 66 per cent.
png('adaptive-icon.png', svg(1024, 1024, mark(202, 202, 620)), 1024, 1024, storeOut);

// Launch screen: the splash screen's still logo (the mark over its pale disc, and the name), on a transparent
// ground over white, so that the app's own splash screen takes over without a jump.
png(
  'splash.png',
  svg(
    320,
    320,
    `<circle cx="160" cy="128" r="104" fill="${c.orangeLight}"/>
     ${mark(88, 56, 144)}
     ${word(160, 290, 54, c.charcoal)}`,
  ),
  640,
  640,
  storeOut,
);

rmSync(work, { recursive: true, force: true });
console.log(`pictures written to ${out} and ${storeOut}`);
