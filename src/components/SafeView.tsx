import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/theme';

export interface SafeViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The bottom edge is left to the tab bar and the screens' own bottom bars.
const EDGES = ['top', 'left', 'right'] as const;

/** A white frame that keeps its content inside the safe area at the top and both sides. */
export default function SafeView({ children, style, testID }: SafeViewProps) {
  return (
    <SafeAreaView edges={EDGES} style={[styles.frame, style]} testID={testID}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
});
