import { useState } from 'react';
import { ImageBackground, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '@/services/config';
import { isWebLink } from '@/services/links';
import { colors, fonts, images, metrics } from '@/theme';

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
      >
        <ImageBackground
          source={images.videoCoverImage}
          style={{ width: metrics.screenWidth / 2, height: metrics.screenWidth / 3 }}
          imageStyle={styles.coverImage}
        >
          <View style={styles.cover}>
            <View style={styles.play}>
              <PlayIcon size={22} />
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
  section: { alignItems: 'center', marginVertical: 16 },
  coverImage: { borderRadius: 12 },
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  play: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.orangeCrayola,
    borderWidth: 2,
    borderColor: colors.white,
  },
  caption: { position: 'absolute', bottom: 8, fontFamily: fonts.bold, fontSize: 13, color: colors.white },
  // The dimmed backdrop of the video dialog: black at 60 per cent.
  dialog: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  frame: { alignItems: 'stretch' },
  close: { alignSelf: 'flex-end', padding: 12 },
});
