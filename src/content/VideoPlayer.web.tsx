import { View } from 'react-native';

import type { VideoPlayerProps } from './VideoPlayer';

/** The introduction video's player page in an iframe; unmounting it stops the video. */
export default function VideoPlayer({ uri, width, height }: VideoPlayerProps) {
  return (
    <View testID="video-player" style={{ width, height }}>
      <iframe
        src={uri}
        title="آشنایی با تاورین"
        width={width}
        height={height}
        style={{ border: 0, display: 'block' }}
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
      />
    </View>
  );
}
