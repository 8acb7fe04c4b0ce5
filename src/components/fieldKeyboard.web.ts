import { Keyboard } from 'react-native';

/**
 * Puts the keyboard away once a field holds all it can take. In the browser that means leaving the field,
 * which only a touch screen's keyboard calls for: with a real keyboard the field keeps the focus, so that
 * Enter can send it.
 */
export function putKeyboardAway(): void {
  if (typeof window !== 'undefined' && window.matchMedia?.('(pointer: coarse)').matches) Keyboard.dismiss();
}
