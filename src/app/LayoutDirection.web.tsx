import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * react-native-web resolves start/end (and flips row layouts) from the writing direction of the nearest
 * element that declares one; the app's whole tree declares right to left here, modals and portals included
 * since they share the React tree.
 */
const DirectedView = View as unknown as React.ComponentType<ViewProps & { dir?: 'rtl' | 'ltr' }>;

/**
 * The language is declared once, on the page's html element (the template): named here as well, it would
 * make react-native-web work the direction out again from the language, through Intl.Locale, in the first
 * render of every start, for a direction this view already gives.
 */
export default function LayoutDirection({ children }: { children: ReactNode }) {
  return (
    <DirectedView dir="rtl" style={styles.fill}>
      {children}
    </DirectedView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
