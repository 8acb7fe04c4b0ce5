import { isRecord } from '../sliceReducer';
import type { ImageRecord, ParsedSegments } from './reducer';

/** Title of the body segment, whose positions are marked on the car drawing. */
export const BODY_SEGMENT_TITLE = 'بدنه + لاستیک';
export const BODY_SEGMENT_KEY = 'carBody';

/** Index, in the inspection's picture groups, of the group that holds the main-defect pictures. */
export const MAIN_DEFECTS_GROUP = 7;

/** Position code of a picture that has no place on the drawing. */
export const NO_POSITION = '0';

const segmentKeys: Record<string, string> = { [BODY_SEGMENT_TITLE]: BODY_SEGMENT_KEY };

/**
 * The key of a segment in the parsed segments: "carBody" for the body title; any other title, with its
 * blanks tidied, is its own key.
 */
export function refsSegmentsToSlug(title: string): string {
  const tidy = title.trim().replace(/\s+/g, ' ');
  return Object.prototype.hasOwnProperty.call(segmentKeys, tidy) ? segmentKeys[tidy] : tidy;
}

/** The pictures screen's main-defect pictures: element 7 of the picture groups, when it holds any. */
export function mainDefectPictures(additionalImages: unknown): ImageRecord[] {
  if (!Array.isArray(additionalImages)) return [];
  const group: unknown = additionalImages[MAIN_DEFECTS_GROUP];
  if (!isRecord(group) || !Array.isArray(group.questions)) return [];
  return group.questions.filter(isImageRecord);
}

function isImageRecord(value: unknown): value is ImageRecord {
  if (!isRecord(value)) return false;
  const { id, file } = value;
  const hasId = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
  return hasId && typeof file === 'string' && file !== '';
}

/** A position code as text: a whole number or a non-empty text; anything else has no place ("0"). */
function positionCode(value: unknown): string {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return NO_POSITION;
}

/**
 * Groups the main-defect pictures of an inspection by segment and position, for the marks on the body
 * drawing and the defect strip under it.
 *
 * The rule: only the main-defect group (element 7 of `additional_images`) is read, because a mark must
 * open a picture that the pictures screen holds, and that screen shows exactly this group. Each of its
 * pictures (a record with an `id` and a `file`; anything else is skipped) is placed by two of its own
 * members: `segment`, the title of the part of the car it shows (missing: the body, "بدنه + لاستیک"),
 * turned into a key by `refsSegmentsToSlug`; and `position`, the code of its spot on that part (a whole
 * number or a text; missing or empty: "0", no spot on the drawing). Pictures of one segment and position
 * form one list in the order the service gave them, so the first picture of a spot is the one it shows.
 * Position codes are numeric texts, so a segment lists them in ascending order, "0" first.
 *
 * No picture groups, or no main-defect group, gives an empty record. Groups that are not a list are a
 * malformed answer: the promise rejects and the caller keeps the report it had.
 */
export async function parseRefsDots(additionalImages: unknown): Promise<ParsedSegments> {
  if (additionalImages === undefined || additionalImages === null) return {};
  if (!Array.isArray(additionalImages)) throw new Error('picture groups are not a list');
  // Titles and positions are texts of the service: they are gathered in maps and written out as own
  // members, so that a title such as "__proto__" or "constructor" cannot reach a shared object.
  const segments = new Map<string, Map<string, ImageRecord[]>>();
  for (const picture of mainDefectPictures(additionalImages)) {
    const title =
      typeof picture.segment === 'string' && picture.segment.trim() !== ''
        ? picture.segment
        : BODY_SEGMENT_TITLE;
    const key = refsSegmentsToSlug(title);
    const segment = segments.get(key) ?? new Map<string, ImageRecord[]>();
    segments.set(key, segment);
    const code = positionCode(picture.position);
    segment.set(code, [...(segment.get(code) ?? []), picture]);
  }
  return Object.fromEntries([...segments].map(([key, segment]) => [key, Object.fromEntries(segment)]));
}
