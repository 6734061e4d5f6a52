import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** A video that plays by itself behind other content: muted, repeating, without its sound track, cover-fitted. */
export function BackgroundVideo({
  uri,
  style,
  testID,
}: {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const player = useVideoPlayer(uri, (created) => {
    created.muted = true;
    created.loop = true;
    created.audioTrack = null;
  });
  // Started once the view holds the player: in the browser a player plays only through a mounted view.
  useEffect(() => {
    player.play();
  }, [player]);
  return (
    <View style={style} testID={testID} pointerEvents="none">
      <VideoView player={player} style={styles.fill} contentFit="cover" nativeControls={false} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
