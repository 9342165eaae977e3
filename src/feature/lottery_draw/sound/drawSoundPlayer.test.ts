/*
 * Drives DrawSoundPlayer with a fake expo-audio handed in through the constructor's loader, so no
 * native module is needed. One test follows the sound from preload through two plays to release;
 * the other makes loading fail and expects a log line instead of an exception.
 */
import type { AudioPlayer } from 'expo-audio';

import { captureLog } from '../../../utils/log';
import { DrawSoundPlayer } from './drawSoundPlayer';

type ExpoAudio = typeof import('expo-audio');

/**
 * Given a player, the fake returns that same object for each creation; given an Error, it throws
 * it. The source is recorded before the throw, so a failed attempt is listed too.
 */
function fakeAudio(player: Partial<AudioPlayer> | Error) {
  const created: unknown[] = [];
  const audio = {
    setAudioModeAsync: jest.fn(async () => undefined),
    createAudioPlayer: jest.fn((source: unknown) => {
      created.push(source);
      if (player instanceof Error) throw player;
      return player as AudioPlayer;
    }),
  };
  return { audio: audio as unknown as ExpoAudio, created, setMode: audio.setAudioModeAsync };
}

describe('the draw sound', () => {
  it('loads once, plays from the start at full volume, and is released', () => {
    const player = {
      volume: 0.3,
      play: jest.fn(),
      seekTo: jest.fn(async () => undefined),
      remove: jest.fn(),
    };
    const { audio, created, setMode } = fakeAudio(player);
    const sound = new DrawSoundPlayer(() => audio);
    sound.preload();
    sound.play();
    sound.play();
    // play calls preload itself, so loading is asked for three times here; the player kept from
    // the first makes the other two return early.
    expect(created).toHaveLength(1);
    expect(setMode).toHaveBeenCalledWith({
      playsInSilentMode: true,
      shouldPlayInBackground: false,
      allowsRecording: false,
    });
    expect(player.volume).toBe(1);
    expect(player.seekTo).toHaveBeenCalledWith(0);
    expect(player.play).toHaveBeenCalledTimes(2);
    sound.release();
    expect(player.remove).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the audio module cannot load',
      () => {
        throw new Error('no native module');
      },
    ],
    ['the file cannot be opened', () => fakeAudio(new Error('bad file')).audio],
  ])('stays silent without throwing when %s', (_case, loadAudio) => {
    const lines: string[] = [];
    const restore = captureLog((line) => lines.push(line));
    const sound = new DrawSoundPlayer(loadAudio as () => ExpoAudio);
    // play tries the load again after preload has failed, still finds no player and returns.
    expect(() => {
      sound.preload();
      sound.play();
      sound.release();
    }).not.toThrow();
    restore();
    expect(lines.some((line) => line.startsWith('draw sound preload failed'))).toBe(true);
  });
});
