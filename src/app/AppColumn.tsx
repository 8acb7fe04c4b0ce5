import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import { columnMaxWidth } from '@/theme/metrics';

/**
 * The app's column: the whole window on a phone; on a wider window a centred column as wide as
 * `metrics.screenWidth` allows, on a quiet ground, so that cards, pictures and sliders keep their phone
 * proportions instead of stretching across the screen.
 */
export default function AppColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.ground}>
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, alignItems: 'center', backgroundColor: colors.grayLight4 },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: columnMaxWidth,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
});
