/** Phones: Expo's audio player under controls of our own (play or pause, position, length). */
import { Icon } from '../../components/Icon/Icon';
import { useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { clockText } from './time';
import type { AudioPlayerProps } from './types';

export type { AudioPlayerProps } from './types';

/**
 * The player does the playing, and its status drives everything drawn here: the icon, the bar and
 * the clock. Pressing the button only commands the player, and the display follows when the status
 * changes.
 */
export function AudioPlayer({ source, style }: AudioPlayerProps): React.JSX.Element {
  const player = useAudioPlayer(source);
  const status = useAudioPlayerStatus(player);
  // The length is 0 until it is known, and dividing by it would give NaN. The cap at 1 keeps the
  // remaining part's flex, 1 - progress, from going negative. At 30 of 120 seconds progress is
  // 0.25, so the played part takes a quarter of the track and the rest 0.75.
  const progress = status.duration > 0 ? Math.min(1, status.currentTime / status.duration) : 0;
  const toggle = () => {
    if (status.playing) {
      player.pause();
      return;
    }
    // A finished file starts again from its beginning.
    if (status.duration > 0 && status.currentTime >= status.duration) void player.seekTo(0);
    // Play is called without waiting for the seek to finish.
    player.play();
  };
  return (
    <View style={[styles.bar, style]} accessibilityLabel="Audio player">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={status.playing ? 'Pause' : 'Play'}
        onPress={toggle}
        disabled={!status.isLoaded}
        hitSlop={8}
      >
        <Icon
          type="material"
          name={status.playing ? 'pause' : 'play-arrow'}
          size={32}
          color="#ffffff"
        />
      </Pressable>
      <View style={styles.track}>
        <View style={[styles.played, { flex: progress }]} />
        <View style={{ flex: 1 - progress }} />
      </View>
      <Text style={styles.time}>
        {`${clockText(status.currentTime)} / ${clockText(status.duration)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#222222',
    borderRadius: 10,
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  track: {
    flex: 1,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#666666',
    marginHorizontal: 12,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  played: { height: 4, backgroundColor: '#ffffff' },
  time: { color: '#ffffff', fontSize: 12 },
});
