/**
 * People's names as the service accepts them: trimmed, runs of white space made one space, and refused
 * when they hold a character that changes how the text around it is read or shown (control characters,
 * direction overrides, embeddings and isolates) or when nothing in them is visible.
 */
import { badRequest } from './errors';

/** C0 and C1 control characters, DEL among them (tab and line breaks too: a name is one line). */
const CONTROL = /[\u0000-\u001F\u007F-\u009F]/;
/** Direction embeddings and overrides (U+202A–U+202E), isolates (U+2066–U+2069) and the deprecated shaping controls. */
const DIRECTION = /[\u202A-\u202E\u2066-\u206F]/;
/**
 * What draws nothing: format characters (zero-width space, joiners, direction marks, the Arabic letter
 * mark, the word joiner, the byte order mark, the soft hyphen), combining marks with no letter to sit on,
 * the Hangul fillers, and white space.
 */
const INVISIBLE = /[\p{Cf}\p{M}\u115F\u1160\u3164\uFFA0\s]/gu;

const codePoint = (ch: string) => `U+${ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;

/**
 * A name from a body member: the name trimmed and its white space collapsed, or a 400 naming the member
 * with a reason in `fields`: "required" (missing or empty), "control", "direction", "invisible" or
 * "too_long" (over `maxLength` characters).
 */
export function nameOf(value: unknown, field: string, maxLength: number): string {
  if (typeof value !== 'string' || value.trim() === '')
    throw badRequest(`${field} is required.`, { [field]: 'required' });
  const control = CONTROL.exec(value);
  if (control)
    throw badRequest(`نام نباید نویسهٔ کنترلی (${codePoint(control[0])}) داشته باشد.`, {
      [field]: 'control',
    });
  const direction = DIRECTION.exec(value);
  if (direction)
    throw badRequest(`نام نباید نویسهٔ تغییر جهت متن (${codePoint(direction[0])}) داشته باشد.`, {
      [field]: 'direction',
    });
  if (value.replace(INVISIBLE, '') === '')
    throw badRequest('نام جز نویسه‌های نادیدنی چیزی ندارد.', { [field]: 'invisible' });
  const text = value.trim().replace(/\s+/g, ' ');
  if (text.length > maxLength)
    throw badRequest(`${field} is longer than ${maxLength} characters.`, { [field]: 'too_long' });
  return text;
}
