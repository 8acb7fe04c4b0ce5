/*
 * Stacks the sheet, control and content sections in a single scroll view, under a link that
 * navigates to the splash route.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import ContentKit from './ContentKit';
import ControlsKit from './ControlsKit';
import SheetsKit from './SheetsKit';

/** Development-only page that shows every control, card and section of the kit with sample data. */
export default function KitScreen() {
  // Used without a typed route list, hence the "as never" cast below: the compiler doesn't check
  // the route name, so renaming the splash route means changing it here by hand.
  const navigation = useNavigation();
  return (
    <ScrollView testID="kit-screen" style={styles.screen} contentContainerStyle={styles.container}>
      <Pressable
        testID="kit-to-splash"
        accessibilityRole="button"
        accessibilityLabel="ورود به برنامه"
        onPress={() => navigation.navigate('splash' as never)}
      >
        <Text style={styles.link}>splash</Text>
      </Pressable>
      <SheetsKit />
      <ControlsKit />
      <ContentKit />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  container: { paddingBottom: 48 },
  link: { padding: 12, fontSize: 14, textAlign: 'center' },
});
