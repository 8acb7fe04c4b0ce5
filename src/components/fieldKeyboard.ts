import { Keyboard } from 'react-native';

/**
 * Puts the keyboard away once a field holds all it can take (a whole mobile number, a whole code), so
 * that the button under it shows.
 */
export function putKeyboardAway(): void {
  Keyboard.dismiss();
}
