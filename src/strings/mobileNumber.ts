import { formatter } from './formatter';

/** The form of a mobile number once its digits are Latin: 09 and nine more digits. */
const MOBILE_FORM = /^09[0-9]{9}$/;

/** A typed number as the service gets it: Persian and Arabic-Indic digits Latin, blanks around it gone. */
export function mobileForService(text: unknown): string {
  return typeof text === 'string' ? formatter.normalizeToEnglish(text).trim() : '';
}

/** Whether a typed text is a mobile number, 09 and nine more digits, in any of the three digit scripts. */
export function isMobileNumber(text: unknown): boolean {
  return MOBILE_FORM.test(mobileForService(text));
}

/** Whether a typed one-time code is exactly `length` digits, in any of the three digit scripts. */
export function isCodeOfLength(text: unknown, length: number): boolean {
  return (
    typeof text === 'string' && new RegExp(`^[0-9]{${length}}$`).test(formatter.normalizeToEnglish(text))
  );
}
