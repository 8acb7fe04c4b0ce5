/*
 * Shows partner logos as pages of the shared pager under a section title. Titles, pictures and
 * links come from the static content, and a press hands the item's link to the shared link opener.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import TitleHeader from '@/components/TitleHeader';

import { dynamicText } from './dynamicText';
import { openContentLink } from './openContentLink';
import Pager from './Pager';

/** The partners' logos in a pager; a press on a logo opens the partner's page. */
export default function OurColleagues() {
  // Read at each render, not passed in as props.
  const { title, items } = dynamicText.ourColleagues;
  // Each label is the title plus a number from 1, since the logos carry no text to read out.
  return (
    <View testID="our-colleagues" style={styles.section}>
      <TitleHeader title={title} />
      <Pager testID="our-colleagues-pager">
        {items.map((item, i) => (
          <Pressable
            key={i}
            testID={`colleague-${i}`}
            accessibilityRole="link"
            accessibilityLabel={`${title} ${i + 1}`}
            onPress={() => openContentLink(item.link)}
          >
            <Image source={item.image} style={styles.logo} resizeMode="contain" />
          </Pressable>
        ))}
      </Pager>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginVertical: 8 },
  logo: { width: 200, height: 100 },
});
