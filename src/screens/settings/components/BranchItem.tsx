/*
 * Draws the card of a single branch from its props alone, without a store or a request. The map
 * link takes two ways through it: isWebLink decides how the map button looks, and openMapLink
 * decides on the press whether anything opens. The booking button only switches to the sell tab
 * and does not pass the branch along.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { navigationService } from '@/app/navigationService';
import Button from '@/components/Button';
import { isWebLink, openMapLink } from '@/services/links';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts, images, shadows } from '@/theme';
import LatinText from '@/components/LatinText';

export interface BranchItemProps {
  /**
   * A title or address left out becomes an empty string, so the card still renders with that text
   * blank.
   */
  title?: string;
  address?: string;
  /** The branch's address on a map service; only an https address can be opened. */
  mapLink?: string | null;
  /**
   * Also the stem of the button ids: branch-12 gives branch-12-map and branch-12-reserve. Cards
   * shown together need different values to be told apart.
   */
  testID?: string;
}

/** One branch: its picture, name and address, then the map and the booking buttons side by side. */
export default function BranchItem({
  title = '',
  address = '',
  mapLink,
  testID = 'branch-item',
}: BranchItemProps) {
  // Affects only the look of the map button. A null link gives the inactive look, while the press
  // handler still hands the link itself to openMapLink.
  const canRoute = isWebLink(mapLink);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.row}>
        <View style={styles.frame}>
          <Image
            source={images.branch}
            style={styles.picture}
            contentFit="cover"
            accessible={false}
            accessibilityLabel=""
          />
        </View>
        <View style={styles.texts}>
          <LatinText style={styles.title}>{title}</LatinText>
          <LatinText style={styles.address}>{address}</LatinText>
        </View>
      </View>
      <View style={styles.buttons}>
        <Button
          testID={`${testID}-map`}
          title={stringValues.route_to_branch}
          isLinear
          isLinearActive={canRoute}
          onPress={() => void openMapLink(mapLink, { whateverTheAnswer: true })}
          buttonStyle={styles.button}
        />
        <Button
          testID={`${testID}-reserve`}
          title={stringValues.reserve_branch}
          onPress={() => navigationService.navigate('saleTab')}
          buttonStyle={styles.button}
          textStyle={styles.reserveText}
        />
      </View>
    </View>
  );
}

/**
 * Shared by the frame and the picture so that the picture fills the frame exactly; the frame's
 * hidden overflow then cuts its corners to the radius.
 */
const PICTURE = 72;

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 12,
    gap: 12,
    borderRadius: 12,
    backgroundColor: colors.white,
    ...shadows.shadow_2,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  frame: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.isabelline,
  },
  picture: { width: PICTURE, height: PICTURE },
  texts: { flex: 1, gap: 6 },
  title: { fontFamily: fonts.bold, fontSize: 14, color: colors.charcoal },
  address: { fontFamily: fonts.normal, fontSize: 12, lineHeight: 20, color: colors.charcoalLight },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
  reserveText: { fontSize: 13 },
});
