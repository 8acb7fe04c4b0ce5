import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { stringValues } from '@/strings/stringValues';
import { colors, fonts } from '@/theme';

import Button from './Button';
import LatinText from './LatinText';
import { TitleMarker } from './icons';

export interface TitleHeaderProps {
  title?: string;
  /** The text of the button at the end of the line; "view all" when empty. */
  titleButton?: string;
  /** When given, a small outlined button at the end of the line calls it. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The line that opens a section: a marker, the title, a thin rule filling the line and an optional button. */
export default function TitleHeader({
  title,
  titleButton,
  onPress,
  style,
  testID = 'title-header',
}: TitleHeaderProps) {
  const buttonTitle = titleButton ? titleButton : stringValues.view_all;
  return (
    <View style={[styles.line, style]} testID={testID}>
      <TitleMarker width={10} height={16} testID={`${testID}-marker`} />
      <LatinText style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title ?? ''}
      </LatinText>
      <View style={styles.rule} testID={`${testID}-rule`} />
      {onPress ? (
        <Button
          title={buttonTitle}
          onPress={onPress}
          isLinear
          isLinearActive
          compact
          buttonStyle={styles.button}
          textStyle={styles.buttonText}
          testID={`${testID}-button`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, minHeight: 32 },
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.charcoal, flexShrink: 1 },
  rule: { flex: 1, height: 1, backgroundColor: colors.grayLight },
  button: { height: 28, borderRadius: 14, paddingHorizontal: 12 },
  buttonText: { fontSize: 11 },
});
