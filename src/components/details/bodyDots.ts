/**
 * Where the defect marks of the body segment stand on the body drawing. The drawing is a plan of the car
 * seen from above, its front at the left edge and the driver's side at the bottom; each position code of
 * the inspection names one part of the body.
 */

/** Width and height of the drawing's own coordinate box (0.66 as high as wide). */
export const BODY_DRAWING_WIDTH = 300;
export const BODY_DRAWING_HEIGHT = 198;

/** Position code → the centre of its mark in the drawing's coordinates. */
const dotCentres: Readonly<Record<string, { x: number; y: number }>> = {
  '1': { x: 18, y: 99 }, // front bumper
  '2': { x: 58, y: 99 }, // hood
  '3': { x: 62, y: 146 }, // driver's front fender
  '4': { x: 128, y: 150 }, // driver's front door
  '5': { x: 172, y: 150 }, // driver's rear door
  '6': { x: 236, y: 146 }, // driver's rear fender
  '7': { x: 282, y: 99 }, // rear bumper
  '8': { x: 250, y: 99 }, // trunk lid
  '9': { x: 236, y: 52 }, // passenger's rear fender
  '10': { x: 172, y: 48 }, // passenger's rear door
  '11': { x: 128, y: 48 }, // passenger's front door
  '12': { x: 62, y: 52 }, // passenger's front fender
  '13': { x: 150, y: 99 }, // roof
  '14': { x: 150, y: 184 }, // driver's sill
  '15': { x: 150, y: 14 }, // passenger's sill
};

/** A mark's place as fractions of the drawing's box, from its left edge and from its top edge. */
export interface DotPlace {
  fromLeft: number;
  fromTop: number;
}

/** The place of a position code's mark on the body drawing; undefined for a code the drawing has no spot for. */
export function inspectionReportCarBodyDotsPosition(code: string): DotPlace | undefined {
  const centre = Object.prototype.hasOwnProperty.call(dotCentres, code) ? dotCentres[code] : undefined;
  if (!centre) return undefined;
  return { fromLeft: centre.x / BODY_DRAWING_WIDTH, fromTop: centre.y / BODY_DRAWING_HEIGHT };
}
