import { TextInput } from 'react-native';

/**
 * In the browser the page itself makes room for the keyboard, and the sheet's own field reads focus
 * state that the web build does not keep; the plain field serves.
 */
export const SheetTextInput = TextInput;
