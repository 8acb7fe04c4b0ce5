import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface VideoPlayerProps {
  /** Address of the embedded player page. */
  uri: string;
  width: number;
  height: number;
}

/** The introduction video's player page in a web view; unmounting it stops the video. */
export default function VideoPlayer({ uri, width, height }: VideoPlayerProps) {
  return (
    <WebView
      testID="video-player"
      source={{ uri }}
      style={[styles.player, { width, height }]}
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      originWhitelist={['https://*']}
    />
  );
}

const styles = StyleSheet.create({
  player: { flexGrow: 0 },
});
