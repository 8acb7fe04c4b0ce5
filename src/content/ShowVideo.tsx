import { useState } from 'react';
import { ImageBackground, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '@/services/config';
import { isWebLink } from '@/services/links';
import { colors, fonts, images, metrics, shadows } from '@/theme';

import { CloseIcon, PlayIcon } from './ContentIcons';
import VideoPlayer from './VideoPlayer';

/** Caption of the cover button. */
const CAPTION = 'آشنایی با تاورین';

/** The introduction video: a cover button that opens the player in a full-screen dialog; closing it stops the video. */
export default function ShowVideo() {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  const uri = config.video_introduction;
  return (
    <View style={styles.section}>
      <Pressable
        testID="show-video"
        accessibilityRole="button"
        accessibilityLabel={CAPTION}
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <ImageBackground
          source={images.videoCoverImage}
          style={styles.coverFrame}
          imageStyle={styles.coverImage}
          resizeMode="cover"
        >
          <View style={styles.cover}>
            <View style={styles.play}>
              <PlayIcon size={28} />
            </View>
            <Text style={styles.caption}>{CAPTION}</Text>
          </View>
        </ImageBackground>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <View style={styles.dialog}>
          <Pressable
            testID="show-video-backdrop"
            accessibilityRole="button"
            accessibilityLabel="بستن ویدیو"
            style={StyleSheet.absoluteFill}
            onPress={close}
          />
          <View style={styles.frame}>
            <Pressable
              testID="show-video-close"
              accessibilityRole="button"
              accessibilityLabel="بستن"
              onPress={close}
              hitSlop={12}
              style={styles.close}
            >
              <CloseIcon size={24} />
            </Pressable>
            {open && isWebLink(uri) ? (
              <VideoPlayer uri={uri} width={metrics.screenWidth} height={metrics.screenWidth * 0.6} />
            ) : null}
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginVertical: 16, paddingHorizontal: 16 },
  // The cover runs across the column at the picture's own proportions; the play badge and the caption are
  // drawn over it here (the picture holds neither).
  button: { alignSelf: 'stretch', borderRadius: 12, overflow: 'hidden', ...shadows.shadow_2 },
  coverFrame: { width: '100%', aspectRatio: 16 / 9 },
  // The picture's own size would otherwise win in the browser, which then shows only its corner.
  coverImage: { width: '100%', height: '100%', borderRadius: 12 },
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: colors.coverVeil,
  },
  play: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.orangeCrayola,
    borderWidth: 2,
    borderColor: colors.white,
  },
  caption: { position: 'absolute', bottom: 14, fontFamily: fonts.bold, fontSize: 16, color: colors.white },
  // The dimmed backdrop of the video dialog: black at 60 per cent.
  dialog: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  frame: { alignItems: 'stretch' },
  close: { alignSelf: 'flex-end', padding: 12 },
});
