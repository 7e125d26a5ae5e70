/** Plays one of the app's packaged sounds. */
export interface SoundPlayback {
  /**
   * Loads the sound, plays it once at the volume (0 to 1) and releases it; settles when it has
   * finished, and rejects when it cannot be loaded or played.
   */
  play(soundName: string, volume: number): Promise<void>;
}
