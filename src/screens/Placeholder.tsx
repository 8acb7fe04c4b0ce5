/*
 * Builds a navigable page from the current route's name and the `stackRoutes` list, so the same
 * component can serve more than one route. Two names are filtered out of the links: the route on
 * display and 'splash'. Each remaining link navigates with the bare name and passes no params. The
 * back button depends on `canGoBack()` at render time, so a page with nothing to return to doesn't
 * draw it.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { stackRoutes } from '@/app/routes';

/**
 * Stands in for a screen that is not drawn yet: it shows its route name and links to every other
 * stack route, so the whole screen map can be walked.
 */
export default function Placeholder() {
  // On a route named 'x' the test ID is `placeholder-x`, and no `placeholder-link-x` exists.
  const route = useRoute();
  // The cast to `never` at the navigate call turns off type checking of the route name.
  const navigation = useNavigation();
  return (
    <ScrollView contentContainerStyle={styles.container} testID={`placeholder-${route.name}`}>
      <Text style={styles.title} accessibilityRole="header">
        {route.name}
      </Text>
      <Text style={styles.note}>این صفحه هنوز ساخته نشده است</Text>
      <View style={styles.links}>
        {stackRoutes
          .filter((name) => name !== 'splash' && name !== route.name)
          .map((name) => (
            <Pressable
              key={name}
              testID={`placeholder-link-${name}`}
              accessibilityRole="link"
              accessibilityLabel={`رفتن به ${name}`}
              onPress={() => navigation.navigate(name as never)}
              style={styles.link}
            >
              <Text style={styles.linkText}>{name}</Text>
            </Pressable>
          ))}
      </View>
      {navigation.canGoBack() ? (
        <Pressable
          testID="placeholder-back"
          accessibilityRole="button"
          accessibilityLabel="بازگشت"
          onPress={() => navigation.goBack()}
          style={styles.link}
        >
          <Text style={styles.linkText}>بازگشت</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` stretches the white background over the whole scroll area when the content is
 * short.
 */
const styles = StyleSheet.create({
  container: { padding: 16, gap: 8, backgroundColor: '#ffffff', flexGrow: 1 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  note: { fontSize: 14, textAlign: 'center', color: '#666666' },
  links: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, justifyContent: 'center' },
  link: { borderWidth: 1, borderColor: '#cccccc', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4 },
  linkText: { fontSize: 12 },
});
