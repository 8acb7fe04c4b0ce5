/** The fixed texts and the text operations every screen uses. */
export { stringValues } from './stringValues';
export type { StringKey } from './stringValues';
export { formatter } from './formatter';
export type { DateInput, FormatDateArgs, FormatInput, MarkerColor } from './formatter';
export { dynamicText } from '@/content/dynamicText';
