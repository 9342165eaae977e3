import type { AudioPlayer } from 'expo-audio';

import { log } from '../../../utils/log';
import type { DrawSound } from './DrawSound';

const DRAW_MP3 = require('../../../../assets/draw.mp3');

type ExpoAudio = typeof import('expo-audio');

/**
 * "draw.mp3" through expo-audio, loaded once ahead of the first spin and played from the start.
 * The audio module is loaded with the sound, not with the screen: where it cannot load, the
 * screen still works, only silent.
 */
export class DrawSoundPlayer implements DrawSound {
  private player: AudioPlayer | null = null;

  constructor(private readonly loadAudio: () => ExpoAudio = () => require('expo-audio')) {}

  preload(): void {
    this.safely('preload', () => {
      if (this.player !== null) return;
      const audio = this.loadAudio();
      // Media playback: heard in silent mode, never in the background, nothing recorded.
      void audio
        .setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: false, allowsRecording: false })
        .catch((error: unknown) => log(`draw sound mode failed: ${String(error)}`));
      this.player = audio.createAudioPlayer(DRAW_MP3);
    });
  }

  play(): void {
    this.safely('play', () => {
      this.preload();
      const player = this.player;
      if (player === null) return;
      player.volume = 1.0;
      void player.seekTo(0).catch((error: unknown) => log(`draw sound seek failed: ${String(error)}`));
      player.play();
    });
  }

  release(): void {
    this.safely('release', () => {
      this.player?.remove();
      this.player = null;
    });
  }

  private safely(step: string, run: () => void): void {
    try {
      run();
    } catch (error) {
      log(`draw sound ${step} failed: ${String(error)}`);
    }
  }
}
