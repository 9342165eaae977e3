import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import { log } from '../../../utils/log';
import type { DrawSound } from './DrawSound';

const DRAW_MP3 = require('../../../../assets/draw.mp3');

/** "draw.mp3" through expo-audio, loaded once ahead of the first spin and played from the start. */
export class DrawSoundPlayer implements DrawSound {
  private player: AudioPlayer | null = null;

  preload(): void {
    this.safely('preload', () => {
      if (this.player !== null) return;
      // Media playback: heard in silent mode, never in the background, nothing recorded.
      void setAudioModeAsync({
        playsInSilentMode: true,
        shouldPlayInBackground: false,
        allowsRecording: false,
      }).catch((error: unknown) => log(`draw sound mode failed: ${String(error)}`));
      this.player = createAudioPlayer(DRAW_MP3);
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
