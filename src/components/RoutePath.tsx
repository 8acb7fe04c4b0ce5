import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { colors, fonts } from '@/theme';

import LatinText from './LatinText';

export interface RoutePathProps {
  /** The breadcrumb, e.g. "صفحه اصلی / خرید". */
  routePath: string;
  /** Follows the breadcrumb once loaded. */
  carName?: string;
  /** While true only the breadcrumb shows. */
  loading?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One line of small grey text: where the screen stands, then the car's name unless it is loading. */
export default function RoutePath({
  routePath,
  carName,
  loading,
  style,
  testID = 'route-path',
}: RoutePathProps) {
  return (
    <LatinText style={[styles.line, style]} numberOfLines={1} testID={testID}>
      {`${routePath}${loading ? '' : (carName ?? '')}`}
    </LatinText>
  );
}

const styles = StyleSheet.create({
  line: {
    fontFamily: fonts.normal,
    fontSize: 11,
    color: colors.charcoalLight,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
});
