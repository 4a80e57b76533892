/** One audio player: plays one sound at a time. */
export interface AudioPlayer {
  /** Loads a sound (replacing the current one) and resolves once it can play. */
  load(url: string): Promise<void>;
  setLoop(loop: boolean): void;
  setVolume(volume: number): void;
  play(): void;
  pause(): void;
  resume(): void;
  stop(): void;
  readonly isPlaying: boolean;
  readonly isPaused: boolean;
}

export interface AudioDevice {
  createPlayer(): AudioPlayer;
  /** Loads sounds into the cache; resolves when every one is loaded. */
  preload(urls: readonly string[]): Promise<void>;
  /** Plays a sound of the cache (loading it first when it was not preloaded) at `volume`. */
  playCached(url: string, volume: number): Promise<void>;
}
