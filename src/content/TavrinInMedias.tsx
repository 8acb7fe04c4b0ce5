/*
 * Draws the press mentions as a titled set of swipeable cards. The entries come from the fixed
 * content in dynamicText; each becomes one child, and so one page, of Pager, which alone tracks
 * the current page. A press passes that entry's link to openContentLink, and the component keeps
 * no state itself.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import TitleHeader from '@/components/TitleHeader';
import { colors, fonts, images, shadows } from '@/theme';

import { dynamicText } from './dynamicText';
import { openContentLink } from './openContentLink';
import Pager from './Pager';

/** The press mentions in a pager: an excerpt fading out, the outlet's logo and name; a press opens the article. */
export default function TavrinInMedias() {
  // The list is a module constant whose order stays the same between renders, so the array index
  // can serve as the key and as the number in the testID.
  const { title, items } = dynamicText.tavrinInMedias;
  return (
    <View testID="tavrin-in-medias" style={styles.section}>
      <TitleHeader title={title} />
      <Pager testID="tavrin-in-medias-pager">
        {items.map((item, i) => (
          <Pressable
            key={i}
            testID={`media-card-${i}`}
            accessibilityRole="link"
            accessibilityLabel={item.copyright.owner}
            onPress={() => openContentLink(item.copyright.link)}
            style={styles.card}
          >
            <View>
              <Text style={styles.summary} numberOfLines={4}>
                {item.summary}
              </Text>
              <Image source={images.whiteShadow} style={styles.fade} resizeMode="stretch" />
            </View>
            <Image source={item.logo_url} style={styles.logo} resizeMode="contain" />
            <Text style={styles.owner}>{item.copyright.owner}</Text>
          </Pressable>
        ))}
      </Pager>
    </View>
  );
}

/**
 * Pager centres what a page holds, so the card needs alignSelf 'stretch' to fill the width. Four
 * summary lines of 26 make 104 units and the fade covers the lowest 50, about two lines; change
 * these sizes together.
 */
const styles = StyleSheet.create({
  section: { marginVertical: 8 },
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    padding: 20,
    gap: 16,
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: colors.white,
    ...shadows.shadow_2,
  },
  summary: {
    fontFamily: fonts.normal,
    fontSize: 13,
    lineHeight: 26,
    color: colors.charcoal,
    textAlign: 'center',
  },
  fade: { position: 'absolute', start: 0, end: 0, bottom: 0, height: 50, width: '100%' },
  logo: { width: 100, height: 50 },
  owner: { fontFamily: fonts.bold, fontSize: 13, color: colors.charcoalLight, textAlign: 'center' },
});
