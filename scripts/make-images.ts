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
  isabellineLight2: '#FAF9F7',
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

/**
 * Joins the frames into a looping GIF on a white ground; `delay` is in hundredths of a second. With
 * `transparentGround`, the frames are drawn on that colour and its pixels become transparent.
 */
function gif(
  file: string,
  frames: string[],
  width: number,
  height: number,
  delay: number,
  transparentGround?: string,
): void {
  const made = frames.map((f, i) =>
    raster(`${file.replace(/\W/g, '_')}_${String(i).padStart(2, '0')}`, f, width, height),
  );
  const ground = transparentGround
    ? ['-background', transparentGround, '-alpha', 'remove', '-transparent', transparentGround]
    : ['-background', c.white, '-alpha', 'remove'];
  execFileSync(convert, [
    '-delay',
    String(delay),
    '-loop',
    '0',
    '-dispose',
    transparentGround ? 'Background' : 'None',
    ...made,
    ...ground,
    '-layers',
    transparentGround ? 'OptimizeTransparency' : 'Optimize',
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

// Heroes of the buy and sell tabs: an evening street in the palette's charcoals under a warm sky. The upper
// half stays calm and dark, where the tab writes its white title; the scene stands in the band above the
// white box that overlaps the picture's lowest three tenths.
function skyline(y: number, fill: string, windows: string | null, seed: number): string {
  const blocks: string[] = [];
  let x = -20;
  let i = seed;
  while (x < 1100) {
    const w = 70 + ((i * 37) % 60);
    const h = 90 + ((i * 53) % 150);
    blocks.push(`<rect x="${x}" y="${y - h}" width="${w}" height="${h + 40}" rx="4" fill="${fill}"/>`);
    if (windows) {
      for (let wy = y - h + 18; wy < y - 14; wy += 26)
        for (let wx = x + 12; wx < x + w - 14; wx += 22)
          if ((wx * 7 + wy * 3 + i) % 5 < 2)
            blocks.push(
              `<rect x="${wx}" y="${wy}" width="10" height="12" rx="2" fill="${windows}" opacity="0.75"/>`,
            );
    }
    x += w + 8 + ((i * 11) % 16);
    i += 1;
  }
  return blocks.join('');
}

function hero(kind: 'buy' | 'sell'): string {
  const buy = kind === 'buy';
  // The buy tab writes its title at the top, the sell tab its two lines in the middle: the sun keeps clear.
  const sunX = buy ? 270 : 830;
  const sunY = buy ? 330 : 430;
  // The car faces into the picture from the side the sun is not on.
  const carGroup = buy
    ? `<g transform="translate(700 356) scale(-1.45 1.45)">${car(c.white, c.charcoalLight)}</g>`
    : `<g transform="translate(380 356) scale(1.45)">${car(c.orange, c.charcoalLight)}</g>`;
  // Buy: a blue shield with a tick over the car, the inspection's word. Sell: a price tag with a tick.
  const badge = buy
    ? `<g transform="translate(430 318)">
         <circle r="70" fill="${c.blue}" opacity="0.18"/>
         <path d="M0,-44 L38,-30 L38,2 Q38,32 0,48 Q-38,32 -38,2 L-38,-30 Z" fill="${c.blue}" stroke="${c.white}" stroke-width="6"/>
         <path d="M-16,2 L-4,14 L18,-10" fill="none" stroke="${c.white}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
       </g>`
    : `<g transform="translate(250 470) rotate(-12)">
         <circle r="70" fill="${c.orange}" opacity="0.2"/>
         <path d="M-44,-26 L22,-26 L50,0 L22,26 L-44,26 Q-52,26 -52,18 L-52,-18 Q-52,-26 -44,-26 Z" fill="${c.white}"/>
         <circle cx="28" cy="0" r="7" fill="${c.orange}"/>
         <path d="M-34,0 L-22,12 L-2,-10" fill="none" stroke="${c.green}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
       </g>`;
  return svg(
    1080,
    820,
    `<defs>
       <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
         <stop offset="0" stop-color="${c.charcoalDark}"/>
         <stop offset="0.5" stop-color="${c.charcoal}"/>
         <stop offset="0.78" stop-color="${buy ? c.charcoalLight : '#8A6A5C'}"/>
       </linearGradient>
       <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
         <stop offset="0" stop-color="${c.orange}" stop-opacity="0.55"/>
         <stop offset="1" stop-color="${c.orange}" stop-opacity="0"/>
       </radialGradient>
       <linearGradient id="beam" x1="${buy ? 1 : 0}" y1="0" x2="${buy ? 0 : 1}" y2="0">
         <stop offset="0" stop-color="${c.orangeLight}" stop-opacity="0.55"/>
         <stop offset="1" stop-color="${c.orangeLight}" stop-opacity="0"/>
       </linearGradient>
     </defs>
     <rect width="1080" height="820" fill="url(#sky)"/>
     <g fill="${c.white}" opacity="0.5">
       <circle cx="120" cy="90" r="2.5"/><circle cx="380" cy="60" r="2"/><circle cx="610" cy="120" r="2.5"/>
       <circle cx="850" cy="70" r="2"/><circle cx="980" cy="150" r="2.5"/><circle cx="520" cy="40" r="1.8"/>
     </g>
     <ellipse cx="${sunX}" cy="${sunY + 90}" rx="330" ry="230" fill="url(#glow)"/>
     <circle cx="${sunX}" cy="${sunY}" r="70" fill="${c.orange}"/>
     ${skyline(520, c.charcoalLight, null, buy ? 3 : 8)}
     ${skyline(550, c.charcoal, c.orangeLight, buy ? 5 : 2)}
     <rect x="0" y="540" width="1080" height="16" fill="${c.charcoalLight}"/>
     ${road(1080, 556, 120)}
     <path d="${buy ? 'M430,466 L40,430 L40,570 Z' : 'M950,466 L1080,430 L1080,570 Z'}" fill="url(#beam)"/>
     <ellipse cx="540" cy="566" rx="300" ry="16" fill="${c.charcoalDark}" opacity="0.5"/>
     ${carGroup}
     ${badge}
     <rect x="0" y="676" width="1080" height="144" fill="${c.charcoalDark}"/>`,
  );
}
png('homePageBanner.png', hero('sell'), 1080, 820);
png('homePageBannerBuy.png', hero('buy'), 1080, 820);

// The filter laid over a hero: a light veil at the top only, under the white title.
png(
  'homeImageFilter.png',
  svg(
    1080,
    820,
    `<defs><linearGradient id="veil" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="${c.charcoalDark}" stop-opacity="0.45"/>
       <stop offset="0.4" stop-color="${c.charcoalDark}" stop-opacity="0"/>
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

// Loading: a wheel turning on its own, its tyre treads running round an orange rim. The frames are drawn
// on the light ground of the lists and that ground is made transparent, so the wheel stands on any of the
// app's light surfaces without a box around it.
{
  const ground = c.isabellineLight2;
  const frames: string[] = [];
  const n = 12;
  for (let i = 0; i < n; i += 1) {
    const turn = (i * 360) / n;
    const spokes = [0, 72, 144, 216, 288]
      .map(
        (a) =>
          `<rect x="93.5" y="62" width="9" height="30" rx="4.5" fill="${c.orange}" transform="rotate(${a + turn} 98 98)"/>`,
      )
      .join('');
    frames.push(
      svg(
        196,
        196,
        `<rect width="196" height="196" fill="${ground}"/>
         <circle cx="98" cy="98" r="76" fill="${c.charcoal}"/>
         <circle cx="98" cy="98" r="70" fill="none" stroke="${c.charcoalDark}" stroke-width="9"
           stroke-dasharray="12 9" transform="rotate(${turn} 98 98)"/>
         <circle cx="98" cy="98" r="48" fill="${c.grayLight}"/>
         <circle cx="98" cy="98" r="48" fill="none" stroke="${c.orange}" stroke-width="5"/>
         ${spokes}
         <circle cx="98" cy="98" r="13" fill="${c.orange}"/>
         <circle cx="98" cy="98" r="5" fill="${c.white}"/>`,
      ),
    );
  }
  gif('loading.gif', frames, 192, 192, 7, ground);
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

// The cover of the introduction video: a branch at dusk with a car before it and an inspector with a
// clipboard. The play button and the caption are the video section's own, so the picture holds neither.
jpg(
  'videoCoverImage.jpg',
  svg(
    1280,
    720,
    `<defs><linearGradient id="cv" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="${c.charcoalDark}"/><stop offset="1" stop-color="${c.charcoal}"/>
     </linearGradient></defs>
     <rect width="1280" height="720" fill="url(#cv)"/>
     <circle cx="1130" cy="120" r="70" fill="${c.orange}" opacity="0.85"/>
     <rect x="120" y="150" width="1040" height="380" rx="16" fill="${c.charcoalLight}"/>
     <rect x="90" y="118" width="1100" height="64" rx="14" fill="${c.charcoalDark}"/>
     ${mark(604, 124, 52)}
     <g fill="${c.orangeLight}" opacity="0.9">
       <rect x="170" y="230" width="230" height="170" rx="10"/><rect x="880" y="230" width="230" height="170" rx="10"/>
     </g>
     <rect x="520" y="250" width="240" height="280" rx="10" fill="${c.charcoal}"/>
     <rect x="636" y="250" width="8" height="280" fill="${c.white}" opacity="0.35"/>
     ${road(1280, 530, 130)}
     <g transform="translate(150 378) scale(1.5)">${car(c.orange, c.charcoalLight)}</g>
     <g transform="translate(960 400)">
       <rect x="-26" y="70" width="20" height="100" rx="10" fill="${c.charcoalDark}"/>
       <rect x="6" y="70" width="20" height="100" rx="10" fill="${c.charcoalDark}"/>
       <path d="M-44,80 Q-44,-10 0,-14 Q44,-10 44,80 Z" fill="${c.blue}"/>
       <circle cy="-44" r="30" fill="#E9B48F"/>
       <path d="M-30,-50 Q-28,-80 0,-80 Q28,-80 30,-50 Q14,-66 -30,-50 Z" fill="${c.charcoalDark}"/>
       <rect x="-60" y="4" width="46" height="60" rx="6" fill="${c.white}" transform="rotate(-10 -37 34)"/>
       <path d="M-52,24 L-44,32 L-30,16" fill="none" stroke="${c.green}" stroke-width="5" stroke-linecap="round"
         stroke-linejoin="round" transform="rotate(-10 -37 34)"/>
     </g>`,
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
