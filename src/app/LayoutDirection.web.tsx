import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * react-native-web resolves start/end (and flips row layouts) from the writing direction of the nearest
 * element that declares one; the app's whole tree declares right to left here, modals and portals included
 * since they share the React tree.
 */
const DirectedView = View as unknown as React.ComponentType<
  ViewProps & { dir?: 'rtl' | 'ltr'; lang?: string }
>;

export default function LayoutDirection({ children }: { children: ReactNode }) {
  return (
    <DirectedView dir="rtl" lang="fa" style={styles.fill}>
      {children}
    </DirectedView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
