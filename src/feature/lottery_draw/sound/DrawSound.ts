/** The spin's sound. Neither step may fail: a sound that cannot play changes nothing else. */
export interface DrawSound {
  preload(): void;
  play(): void;
  release(): void;
}
