import { useState, type ComponentType, type ReactNode, type Ref } from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fonts } from '@/theme';

import { Tick } from './icons';

export interface TextInputCustomProps {
  value?: string;
  /** Called with the whole new text. */
  onChangeText?: (text: string) => void;
  /** Shown while empty; while there is text it floats as a small orange title on the top border. */
  placeholder?: string;
  /** Colour of the placeholder; `grayDark2` when not given. */
  placeholderTextColor?: string;
  keyboardType?: KeyboardTypeOptions;
  /** What the platform may fill the field with ("one-time-code": the code of the latest text message). */
  autoComplete?: TextInputProps['autoComplete'];
  /** The most characters accepted. */
  maxLength?: number;
  multiline?: boolean;
  /** Read-only when false. */
  editable?: boolean;
  /** Hides the typed characters. */
  isPassword?: boolean;
  /** The kind of the return key ("next", "done", ...). */
  keyType?: ReturnKeyTypeOptions;
  /** Called by the return key; without it the return key puts the keyboard away. */
  onSubmit?: () => void;
  /** Handle through which another field moves the focus here. */
  refKey?: Ref<TextInput>;
  /** Alignment of the typed text; left when not given. */
  textAlign?: 'left' | 'right' | 'center';
  /** Shows a green tick inside the field. */
  isValid?: boolean;
  /** Shows `errorMessage` in red under the field. */
  hasError?: boolean;
  errorMessage?: string;
  /** Drawn inside the field at its end (an edit button, a countdown). */
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** Read by screen readers; the placeholder when not given. */
  accessibilityLabel?: string;
  /** The text field drawn inside the frame; the bottom sheet's own inside the sheet, so it rises above the keyboard. */
  inputComponent?: ComponentType<TextInputProps & { ref?: Ref<TextInput> }>;
}

/** A bordered, fully rounded text field with a floating title, a valid tick and an error line. */
export default function TextInputCustom({
  value,
  onChangeText,
  placeholder,
  placeholderTextColor = colors.grayDark2,
  keyboardType,
  autoComplete,
  maxLength,
  multiline,
  editable,
  isPassword,
  keyType,
  onSubmit,
  refKey,
  textAlign = 'left',
  isValid,
  hasError,
  errorMessage,
  children,
  containerStyle,
  textInputStyle,
  testID = 'text-input',
  accessibilityLabel,
  inputComponent: Input = TextInput,
}: TextInputCustomProps) {
  const hasText = typeof value === 'string' && value.length > 0;
  // The frame shows the focus itself (an orange border), in place of the browser's square outline.
  const [focused, setFocused] = useState(false);
  return (
    <View style={containerStyle}>
      <View style={[styles.field, multiline && styles.multiline, focused && styles.fieldFocused]}>
        <Input
          ref={refKey}
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? placeholder}
          value={value ?? ''}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          keyboardType={keyboardType}
          autoComplete={autoComplete}
          maxLength={maxLength}
          multiline={multiline}
          editable={editable}
          secureTextEntry={isPassword}
          returnKeyType={keyType}
          // The return key never takes the focus away; a multi-line field keeps its new lines.
          submitBehavior={multiline ? undefined : 'submit'}
          // The web build reads only the older form of the same setting.
          blurOnSubmit={multiline ? undefined : false}
          onSubmitEditing={() => (onSubmit ? onSubmit() : Keyboard.dismiss())}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            styles.input,
            Platform.OS === 'web' && styles.webInput,
            multiline && styles.inputMultiline,
            { textAlign },
            textInputStyle,
          ]}
        />
        {isValid ? <Tick size={18} testID={`${testID}-valid`} /> : null}
        {children}
      </View>
      {hasText && placeholder ? (
        <Text style={styles.floating} numberOfLines={1} testID={`${testID}-title`}>
          {` ${placeholder} `}
        </Text>
      ) : null}
      {hasError && errorMessage ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 45,
    borderRadius: 22.5,
    borderWidth: 1,
    borderColor: colors.innerBorder,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 8,
  },
  // An orange border and a soft ring of the same orange around it: a focus that shows at a glance.
  fieldFocused: {
    borderColor: colors.orange,
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 0, spreadDistance: 3, color: colors.focusRing }],
  },
  multiline: { height: undefined, minHeight: 45, alignItems: 'flex-start', paddingVertical: 10 },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    padding: 0,
    fontFamily: fonts.iranSans,
    fontSize: 12,
    color: colors.black,
  },
  // The browser's own square focus outline is left out: the frame's border marks the focus.
  webInput: { outlineStyle: 'none' } as unknown as TextStyle,
  inputMultiline: { textAlignVertical: 'top', minHeight: 60 },
  floating: {
    position: 'absolute',
    top: -8,
    start: 18,
    backgroundColor: colors.white,
    color: colors.orangeDeep,
    fontFamily: fonts.normal,
    fontSize: 10,
    lineHeight: 16,
  },
  error: { marginTop: 4, marginHorizontal: 12, color: colors.redDeep, fontFamily: fonts.normal, fontSize: 11 },
});
