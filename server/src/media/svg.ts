/**
 * Pictures of the service, drawn in code: cars from several sides, inspection close-ups, defects, brand
 * logos and model pictures. Every drawing depends only on its inputs, so the same car always looks the same.
 */
import type { BodyKind } from '../seed/catalog';

/** A colour made lighter (amount > 0) or darker (amount < 0), amount from -1 to 1. */
export function shade(hex: string, amount: number): string {
  // Reads six hex digits as one number and treats each channel alone. A channel of 0x80 (128) with
  // amount 0.25 moves a quarter of the way to 255, giving 159.75, rounded to 160 or "a0"; with
  // -0.35 it becomes 83.2, or "53". The short form "#fff" would be read as 000fff, so callers in
  // this module pass their colour through safeColour first.
  const n = Number.parseInt(hex.replace('#', ''), 16);
  const channel = (shift: number) => {
    const c = (n >> shift) & 0xff;
    const out = amount >= 0 ? c + (255 - c) * amount : c * (1 + amount);
    return Math.round(Math.max(0, Math.min(255, out)))
      .toString(16)
      .padStart(2, '0');
  };
  // Each channel has to stay two digits wide, which is why a value of 5 is padded to "05";
  // otherwise the digits of the next channel would shift.
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}

/** Only colours of the form #rrggbb reach a drawing; anything else is drawn grey. */
function safeColour(hex: string): string {
  // Colours are written into attributes without escaping, and shade counts on six digits, so the
  // whole string has to match. "#fff" or "red" therefore comes out grey instead of failing.
  return /^#[0-9a-f]{6}$/i.test(hex) ? hex : '#9ca3af';
}

/**
 * Most coordinates below are plain numbers chosen for an 800 by 560 canvas, for example 400 as the
 * middle. Changing these two constants alone resizes the canvas and its backgrounds but does not
 * scale the drawings.
 */
const W = 800;
const H = 560;

/**
 * Both strings are inserted as finished markup, so free text has to be escaped before it gets
 * here. The viewBox equals the size, which makes one drawing unit one pixel. The opening tag's
 * exact text matters to modelPicture, which searches for it.
 */
function frame(body: string, defs = '', width = W, height = H): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs>${defs}</defs>${body}</svg>`
  );
}

/**
 * Returns the gradients and the backdrop apart because they belong in different places of the
 * frame; a caller has to use both, or the fills point at nothing. The id prefixes the gradient
 * names, so pictures with different ids can sit in one page without taking each other's colours.
 * The backdrop goes first in the body, since later shapes cover earlier ones.
 */
function studio(id: string): { defs: string; body: string } {
  return {
    defs:
      `<linearGradient id="${id}-wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#eef1f5"/><stop offset="1" stop-color="#d9dee6"/></linearGradient>` +
      `<linearGradient id="${id}-floor" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#c9ced6"/><stop offset="1" stop-color="#aeb4bd"/></linearGradient>`,
    body: `<rect width="${W}" height="${H}" fill="url(#${id}-wall)"/><rect y="400" width="${W}" height="${H - 400}" fill="url(#${id}-floor)"/>`,
  };
}

/**
 * Draws from the outside in: tyre, rim, spokes, then a hub that covers the point where the spokes
 * meet. All parts scale with r, so the same function serves a car's wheels and the large close-up.
 */
function wheel(cx: number, cy: number, r: number): string {
  const spokes = Array.from({ length: 5 }, (_, i) => {
    // Five spokes stand 72 degrees apart, the first pointing right. They end at 0.55 of the
    // radius, inside the inner disc at 0.6: with r = 60 a spoke is 33 long and the disc reaches
    // 36.
    const a = (i * 2 * Math.PI) / 5;
    const x = cx + Math.cos(a) * r * 0.55;
    const y = cy + Math.sin(a) * r * 0.55;
    return `<line x1="${cx}" y1="${cy}" x2="${x.toFixed(1)}" y2="${y.toFixed(1)}" stroke="#8b9199" stroke-width="${(r * 0.14).toFixed(1)}" stroke-linecap="round"/>`;
  }).join('');
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#1f2226"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.66}" fill="#c7ccd2"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.6}" fill="#aab0b8"/>` +
    spokes +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.14}" fill="#5b6169"/>`
  );
}

/** Outline of the body seen from the side, facing right, for each kind of car. */
const sideShapes: Record<BodyKind, { body: string; glass: string; wheels: [number, number]; r: number }> = {
  sedan: {
    body: 'M80 392 Q76 330 120 318 L250 298 Q300 214 360 206 L520 204 Q566 208 610 292 L700 304 Q736 312 734 360 L732 392 Z',
    glass: 'M268 296 Q312 226 362 220 L438 218 L438 296 Z M452 296 L452 218 L516 218 Q552 222 590 296 Z',
    wheels: [218, 590],
    r: 60,
  },
  hatchback: {
    body: 'M90 392 Q86 330 128 318 L250 298 Q300 214 362 206 L560 204 Q612 212 656 300 L690 320 Q712 332 708 392 Z',
    glass: 'M268 296 Q314 226 364 220 L452 218 L452 296 Z M466 296 L466 218 L556 218 Q596 226 628 296 Z',
    wheels: [222, 580],
    r: 60,
  },
  suv: {
    body: 'M78 398 Q74 312 124 300 L240 282 Q290 176 350 168 L640 166 Q682 170 700 250 L714 300 Q726 320 724 398 Z',
    glass: 'M262 280 Q304 192 352 184 L456 182 L456 280 Z M472 280 L472 182 L632 182 Q664 188 678 280 Z',
    wheels: [214, 600],
    r: 70,
  },
  crossover: {
    body: 'M82 396 Q78 318 126 306 L246 288 Q296 194 356 186 L600 184 Q648 190 676 270 L706 304 Q722 320 720 396 Z',
    glass: 'M266 286 Q310 206 358 200 L450 198 L450 286 Z M466 286 L466 198 L596 198 Q632 206 654 286 Z',
    wheels: [216, 594],
    r: 66,
  },
};

/**
 * Combines the outline of the body kind with the studio backdrop and a paint gradient that runs
 * from lighter at the top to darker at the bottom. The door line, handles and lamps have fixed
 * positions shared by all kinds; only outline, glass and wheels come from sideShapes.
 */
function sideView(kind: BodyKind, paint: string, id: string, mirrored: boolean): string {
  const shape = sideShapes[kind];
  const s = studio(id);
  const defs =
    s.defs +
    `<linearGradient id="${id}-paint" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(paint, 0.25)}"/><stop offset="0.55" stop-color="${paint}"/><stop offset="1" stop-color="${shade(paint, -0.35)}"/></linearGradient>` +
    `<linearGradient id="${id}-glass" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#b9cfdf"/><stop offset="1" stop-color="#5f7a90"/></linearGradient>`;
  const [w1, w2] = shape.wheels;
  const wy = 400;
  // The order of the layers matters: shadow, body, glass, details, dark wheel arches, and the
  // wheels last, each arch 10 wider than its wheel. The shadow follows the wheels: for the sedan,
  // at 218 and 590 with radius 60, it is centred on 404, reaches 336 to each side and lies at y
  // 456.
  const car =
    `<ellipse cx="${(w1 + w2) / 2}" cy="${wy + shape.r - 4}" rx="${(w2 - w1) / 2 + 150}" ry="16" fill="#000" opacity="0.18"/>` +
    `<path d="${shape.body}" fill="url(#${id}-paint)" stroke="${shade(paint, -0.5)}" stroke-width="2"/>` +
    `<path d="${shape.glass}" fill="url(#${id}-glass)"/>` +
    `<line x1="445" y1="300" x2="445" y2="386" stroke="${shade(paint, -0.45)}" stroke-width="2"/>` +
    `<line x1="300" y1="342" x2="640" y2="342" stroke="${shade(paint, 0.4)}" stroke-width="3" opacity="0.7"/>` +
    `<rect x="390" y="318" width="34" height="7" rx="3" fill="${shade(paint, -0.5)}"/><rect x="520" y="318" width="34" height="7" rx="3" fill="${shade(paint, -0.5)}"/>` +
    `<path d="M706 322 Q726 326 730 346 L700 346 Z" fill="#f6e7a1"/><path d="M86 330 L112 326 L110 350 L84 352 Z" fill="#c81d25"/>` +
    `<circle cx="${w1}" cy="${wy}" r="${shape.r + 10}" fill="${shade(paint, -0.6)}"/><circle cx="${w2}" cy="${wy}" r="${shape.r + 10}" fill="${shade(paint, -0.6)}"/>` +
    wheel(w1, wy, shape.r) +
    wheel(w2, wy, shape.r);
  // Scaling by -1 flips the car about x = 0 and the shift by 800 brings it back into view, so x
  // becomes 800 - x: the sedan's wheel at 590 lands on 210. Only the car is in the group, so the
  // backdrop is not flipped.
  const placed = mirrored ? `<g transform="translate(${W} 0) scale(-1 1)">${car}</g>` : car;
  return frame(s.body + placed, defs);
}

/**
 * One body serves both ends of the car; rear only exchanges the lights and grille for red lamps
 * and a plate. Of the body kind only the height matters, so a suv and a crossover look alike here,
 * as do a sedan and a hatchback.
 */
function frontView(kind: BodyKind, paint: string, id: string, rear: boolean): string {
  const s = studio(id);
  const tall = kind === 'suv' || kind === 'crossover';
  // Since y grows downwards, the smaller number is the higher roof. The roof corners and
  // windscreen are placed relative to it, while everything below the windows stays put.
  const top = tall ? 140 : 170;
  const defs =
    s.defs +
    `<linearGradient id="${id}-paint" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${shade(paint, -0.3)}"/><stop offset="0.5" stop-color="${shade(paint, 0.2)}"/><stop offset="1" stop-color="${shade(paint, -0.3)}"/></linearGradient>`;
  // The grille spans y 300 to 352, and its five bars at 308, 317, 326, 335 and 344 stay inside it.
  // Changing the number or step of the bars needs a check against that height.
  const lights = rear
    ? `<rect x="200" y="300" width="96" height="34" rx="8" fill="#c81d25"/><rect x="504" y="300" width="96" height="34" rx="8" fill="#c81d25"/><rect x="340" y="350" width="120" height="34" rx="4" fill="#f8fafc" stroke="#334155" stroke-width="3"/>`
    : `<path d="M196 300 L300 296 L292 332 L204 336 Z" fill="#f6f0c4" stroke="#4b5563" stroke-width="2"/><path d="M604 300 L500 296 L508 332 L596 336 Z" fill="#f6f0c4" stroke="#4b5563" stroke-width="2"/>` +
      `<rect x="320" y="300" width="160" height="52" rx="12" fill="#1f2937"/>` +
      Array.from(
        { length: 5 },
        (_, i) =>
          `<line x1="330" y1="${308 + i * 9}" x2="470" y2="${308 + i * 9}" stroke="#4b5563" stroke-width="2"/>`,
      ).join('');
  // The tyres are drawn before the body, whose lower edge at 420 hides their upper part, so only
  // the piece down to 456 shows. The lights follow the body, or the paint would cover them.
  const body =
    s.body +
    `<ellipse cx="400" cy="452" rx="260" ry="18" fill="#000" opacity="0.2"/>` +
    `<rect x="200" y="400" width="70" height="56" rx="12" fill="#1f2226"/><rect x="530" y="400" width="70" height="56" rx="12" fill="#1f2226"/>` +
    `<path d="M170 420 L176 300 Q190 268 250 262 L290 ${top + 20} Q300 ${top} 330 ${top} L470 ${top} Q500 ${top} 510 ${top + 20} L550 262 Q610 268 624 300 L630 420 Z" fill="url(#${id}-paint)" stroke="${shade(paint, -0.5)}" stroke-width="2"/>` +
    `<path d="M286 256 L306 ${top + 16} L494 ${top + 16} L514 256 Z" fill="#6f8aa0"/>` +
    lights +
    `<rect x="190" y="392" width="420" height="20" rx="8" fill="${shade(paint, -0.45)}"/>`;
  return frame(body, defs);
}

/**
 * The paint shows only in the trim strip on the right; the rest has the same colours for any car.
 * No studio backdrop is used, because the window and dashboard fill the canvas.
 */
function interior(paint: string, id: string): string {
  const defs = `<linearGradient id="${id}-dash" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3a3f46"/><stop offset="1" stop-color="#1c1f23"/></linearGradient>`;
  const body =
    `<rect width="${W}" height="${H}" fill="#9fb3c4"/>` +
    `<path d="M0 0 L800 0 L800 150 Q400 110 0 150 Z" fill="#2b2f35"/>` +
    `<path d="M0 260 Q400 200 800 260 L800 560 L0 560 Z" fill="url(#${id}-dash)"/>` +
    `<rect x="330" y="250" width="150" height="90" rx="10" fill="#0f172a" stroke="#64748b" stroke-width="3"/>` +
    `<rect x="342" y="262" width="126" height="66" rx="4" fill="#1e3a5f"/>` +
    `<circle cx="190" cy="380" r="120" fill="none" stroke="#111315" stroke-width="28"/>` +
    `<circle cx="190" cy="380" r="34" fill="#2d3238"/>` +
    `<rect x="560" y="330" width="180" height="24" rx="10" fill="${shade(paint, -0.2)}" opacity="0.8"/>` +
    `<rect x="380" y="420" width="50" height="110" rx="14" fill="#111315"/>`;
  return frame(body, defs);
}

/**
 * Takes neither paint nor body kind, so the drawing is identical for any car apart from the
 * gradient's id.
 */
function engineBay(id: string): string {
  const defs = `<radialGradient id="${id}-bay"><stop offset="0" stop-color="#4b5563"/><stop offset="1" stop-color="#111827"/></radialGradient>`;
  const body =
    `<rect width="${W}" height="${H}" fill="url(#${id}-bay)"/>` +
    `<rect x="220" y="170" width="360" height="210" rx="26" fill="#6b7280" stroke="#374151" stroke-width="6"/>` +
    Array.from(
      { length: 4 },
      (_, i) => `<rect x="${258 + i * 78}" y="140" width="54" height="60" rx="10" fill="#9ca3af"/>`,
    ).join('') +
    `<circle cx="150" cy="220" r="60" fill="#1f2937" stroke="#9ca3af" stroke-width="6"/>` +
    `<rect x="610" y="180" width="120" height="90" rx="10" fill="#111827" stroke="#facc15" stroke-width="4"/>` +
    `<path d="M140 420 Q400 360 660 420" fill="none" stroke="#ef4444" stroke-width="10"/>` +
    `<path d="M140 450 Q400 400 660 450" fill="none" stroke="#1f2937" stroke-width="14"/>`;
  return frame(body, defs);
}

/**
 * Layers run from the outer panel to the dark opening and the things inside it, with the raised
 * lid last. The lid is lighter than the panel (0.15 against -0.1), which keeps the two apart in
 * the same paint.
 */
function trunk(paint: string, id: string): string {
  const s = studio(id);
  const body =
    s.body +
    `<path d="M180 420 L200 220 L600 220 L620 420 Z" fill="${shade(paint, -0.1)}" stroke="${shade(paint, -0.5)}" stroke-width="3"/>` +
    `<path d="M230 400 L246 250 L554 250 L570 400 Z" fill="#2b2f35"/>` +
    `<rect x="270" y="300" width="150" height="90" rx="8" fill="#8b5e3c"/><rect x="440" y="330" width="100" height="60" rx="8" fill="#4b5563"/>` +
    `<path d="M200 220 L230 110 L570 110 L600 220 Z" fill="${shade(paint, 0.15)}" stroke="${shade(paint, -0.5)}" stroke-width="3"/>`;
  return frame(body, s.defs);
}

/**
 * Uses flat colours only, so no defs are passed; the id merely marks one shape.
 */
function underbody(id: string): string {
  const body =
    `<rect width="${W}" height="${H}" fill="#1f2937"/>` +
    `<rect x="120" y="200" width="560" height="160" rx="30" fill="#374151"/>` +
    `<rect x="140" y="262" width="520" height="36" rx="14" fill="#6b7280"/>` +
    `<circle cx="200" cy="280" r="44" fill="#111827" stroke="#9ca3af" stroke-width="6"/><circle cx="600" cy="280" r="44" fill="#111827" stroke="#9ca3af" stroke-width="6"/>` +
    `<path d="M260 340 Q400 400 560 340" fill="none" stroke="#a3a3a3" stroke-width="12"/>` +
    `<rect x="${W / 2 - 30}" y="150" width="60" height="60" rx="8" fill="#4b5563" id="${id}"/>`;
  return frame(body);
}

function tyreCloseUp(id: string): string {
  const s = studio(id);
  return frame(
    s.body + `<ellipse cx="400" cy="500" rx="220" ry="22" fill="#000" opacity="0.2"/>` + wheel(400, 290, 210),
    s.defs,
  );
}

function papers(id: string): string {
  // Six bars stand in for text. Their widths go 300, 240, 180 and then repeat, at heights from 200
  // to 400 in steps of 40.
  const lines = Array.from(
    { length: 6 },
    (_, i) =>
      `<rect x="250" y="${200 + i * 40}" width="${300 - (i % 3) * 60}" height="12" rx="6" fill="#cbd5e1"/>`,
  ).join('');
  return frame(
    `<rect width="${W}" height="${H}" fill="#e2e8f0"/><rect x="200" y="110" width="400" height="360" rx="18" fill="#ffffff" stroke="#94a3b8" stroke-width="3" id="${id}"/>` +
      `<rect x="250" y="140" width="160" height="28" rx="6" fill="#1e3a8a"/>` +
      lines +
      `<circle cx="520" cy="400" r="36" fill="none" stroke="#2563eb" stroke-width="6"/>`,
  );
}

/** The drawn views of a car on sale, in the order of its picture list; more pictures repeat them. */
export const carViews = ['side', 'front', 'rear', 'interior', 'mirror', 'engine', 'tyre'] as const;

/**
 * The index selects the view by remainder, so picture 7 is the side view again, but with id "c7"
 * in place of "c0". The default branch draws the tyre: a name added to carViews without a case
 * here would show a tyre too, and so would an index such as -1, which finds no view.
 */
export function carPicture(kind: BodyKind, paint: string, index: number): string {
  const colour = safeColour(paint);
  const id = `c${index}`;
  switch (carViews[index % carViews.length]) {
    case 'side':
      return sideView(kind, colour, id, false);
    case 'front':
      return frontView(kind, colour, id, false);
    case 'rear':
      return frontView(kind, colour, id, true);
    case 'interior':
      return interior(colour, id);
    case 'mirror':
      return sideView(kind, colour, id, true);
    case 'engine':
      return engineBay(id);
    default:
      return tyreCloseUp(id);
  }
}

/** A picture of one inspection group. */
export function inspectionPicture(groupKind: string, kind: BodyKind, paint: string, index: number): string {
  // The "g" prefix keeps these gradient names apart from the "c" names of carPicture when both are
  // in one page. For the exterior, even indexes face right and odd ones left. A group kind without
  // a case gets the papers drawing, so an unknown kind still yields a picture.
  const colour = safeColour(paint);
  const id = `g${index}`;
  switch (groupKind) {
    case 'exterior':
      return sideView(kind, colour, id, index % 2 === 1);
    case 'cabin':
      return interior(colour, id);
    case 'engine':
      return engineBay(id);
    case 'trunk':
      return trunk(colour, id);
    case 'under':
      return underbody(id);
    case 'tyres':
      return tyreCloseUp(id);
    default:
      return papers(id);
  }
}

/** A close-up of a defect on a painted panel, drawn by its marker colour code. */
export function defectPicture(colourCode: string, paint: string, variant: number): string {
  const colour = safeColour(paint);
  // The dent gradient fades from dark paint to full transparency, so its edge melts into the
  // panel. Only the e40000 mark refers to it.
  const defs =
    `<linearGradient id="d-panel" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${shade(colour, 0.3)}"/><stop offset="1" stop-color="${shade(colour, -0.3)}"/></linearGradient>` +
    `<radialGradient id="d-dent"><stop offset="0" stop-color="${shade(colour, -0.55)}"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient>`;
  // The variant moves the mark between three columns (300, 400, 500) and two rows (240, 300). That
  // makes six places before they repeat: variant 4 lands on 400, 240 and variant 5 on 500, 300.
  const cx = 300 + (variant % 3) * 100;
  const cy = 240 + (variant % 2) * 60;
  let mark: string;
  // Codes are compared as they come, in lower case and without "#". Any code not listed gets the
  // scratches of the default branch.
  switch (colourCode) {
    case 'e40000':
      mark = `<ellipse cx="${cx}" cy="${cy}" rx="120" ry="80" fill="url(#d-dent)"/><path d="M${cx - 60} ${cy - 10} Q${cx} ${cy + 30} ${cx + 70} ${cy - 6}" stroke="${shade(colour, -0.6)}" stroke-width="4" fill="none"/>`;
      break;
    case '001ef1':
      mark = `<rect x="${cx - 140}" y="${cy - 90}" width="280" height="180" rx="40" fill="${shade(colour, 0.12)}" opacity="0.9"/>`;
      break;
    case '470a68':
      mark = `<ellipse cx="${cx}" cy="${cy}" rx="110" ry="70" fill="${shade(colour, -0.12)}" opacity="0.8"/>`;
      break;
    default:
      // Five pale strokes, each starting 12 further right and 16 lower than the one before, so
      // they fan out slightly instead of lying parallel.
      mark = Array.from(
        { length: 5 },
        (_, i) =>
          `<line x1="${cx - 120 + i * 12}" y1="${cy - 40 + i * 16}" x2="${cx + 100 + i * 10}" y2="${cy - 70 + i * 18}" stroke="${shade(colour, 0.7)}" stroke-width="3"/>`,
      ).join('');
  }
  // The dashed ring shares the centre of the mark and comes last, so it stays visible over any of
  // them.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#d-panel)"/>` +
    `<path d="M0 120 Q400 90 800 130" stroke="${shade(colour, -0.4)}" stroke-width="4" fill="none"/>` +
    mark +
    `<circle cx="${cx}" cy="${cy}" r="150" fill="none" stroke="#e40000" stroke-width="8" stroke-dasharray="24 14"/>`;
  return frame(body, defs);
}

/**
 * Replaces in a single pass, so the "&" of an inserted entity is not escaped again. Each matched
 * character has an entry in the table; the fallback to c satisfies the type of the lookup.
 */
function escapeXml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );
}

/** A round brand logo with the brand's initials. */
export function brandLogo(latinName: string, [back, front]: [string, string]): string {
  // Splits at spaces and hyphens, so "Alpha beta-Gamma" gives ABG; an empty piece from a leading
  // space adds nothing. Escaping comes after the cut to three letters, because cutting afterwards
  // could split an entity and break the markup.
  const initials = escapeXml(
    latinName
      .split(/[\s-]+/)
      .map((w) => w[0] ?? '')
      .join('')
      .slice(0, 3)
      .toUpperCase(),
  );
  // Three letters need the smaller size to fit the circle. The y of SVG text is its baseline, so a
  // third of the size is added to centre the letters: size 44 puts the baseline near 74.7.
  const size = initials.length > 2 ? 34 : 44;
  return frame(
    `<circle cx="60" cy="60" r="56" fill="${safeColour(back)}" stroke="${safeColour(front)}" stroke-width="6"/>` +
      `<text x="60" y="${60 + size / 3}" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="${size}" fill="${safeColour(front)}">${initials}</text>`,
    '',
    120,
    120,
  );
}

/** The picture of a model on its price page: the side view, cropped to the car. */
export function modelPicture(kind: BodyKind, paint: string): string {
  // Crops by rewriting the opening tag that frame produced. A string pattern replaces only the
  // first match, and that is needed here: the backdrop rectangle carries the same width and height
  // text and has to keep its full size. If frame changed its wording or attribute order, nothing
  // would match and the picture would come back uncropped without an error. The crop of 720 by 411
  // has nearly the proportions of 448 by 256, so the car is not distorted.
  const side = sideView(kind, safeColour(paint), 'm', false);
  return side
    .replace(`viewBox="0 0 ${W} ${H}"`, 'viewBox="40 120 720 411"')
    .replace(`width="${W}" height="${H}"`, 'width="448" height="256"');
}
