import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type { ComponentType, Ref } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

/**
 * The sheet's own text field, which tells the sheet which field has the focus so that the sheet rises
 * above the keyboard. It wraps the platform's field and takes the same props and handle.
 */
export const SheetTextInput = BottomSheetTextInput as unknown as ComponentType<
  TextInputProps & { ref?: Ref<TextInput> }
>;
