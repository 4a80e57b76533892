/*
 * Stands in for real audio by logging requests and tracking player state. Players append to their
 * device's shared log when played, and cached sounds go to the same log directly, so it holds both
 * in call order. Loading succeeds at once and nothing ever ends by itself: a player counts as
 * playing until it is paused, stopped or loaded again.
 */
import type { AudioDevice, AudioPlayer } from "./audio-device";

/** Records what would play, without sound; tests read `played`. */
export class SilentAudioDevice implements AudioDevice {
  readonly played: { url: string; loop: boolean; volume: number; playerIndex: number }[] = [];
  readonly preloaded: string[] = [];
  readonly players: SilentPlayer[] = [];

  createPlayer(): AudioPlayer {
    const player = new SilentPlayer(this, this.players.length);
    this.players.push(player);
    return player;
  }
  async preload(urls: readonly string[]): Promise<void> {
    this.preloaded.push(...urls);
  }
  async playCached(url: string, volume: number): Promise<void> {
    // No player is involved, so the index is -1; real players count from 0.
    this.played.push({ url, loop: false, volume, playerIndex: -1 });
  }
}

export class SilentPlayer implements AudioPlayer {
  url: string | undefined;
  loop = false;
  volume = 1;
  private playing = false;
  private paused = false;

  constructor(
    private readonly device: SilentAudioDevice,
    private readonly index: number,
  ) {}

  async load(url: string): Promise<void> {
    this.playing = false;
    this.url = url;
  }
  setLoop(loop: boolean): void {
    this.loop = loop;
  }
  setVolume(volume: number): void {
    this.volume = volume;
  }
  play(): void {
    if (this.url === undefined) return;
    this.playing = true;
    this.paused = false;
    // Loop and volume are copied as they are now, so later changes leave the entry alone. A resume
    // adds no entry.
    this.device.played.push({ url: this.url, loop: this.loop, volume: this.volume, playerIndex: this.index });
  }
  pause(): void {
    this.playing = false;
    this.paused = true;
  }
  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    this.playing = true;
  }
  stop(): void {
    this.playing = false;
    this.paused = false;
  }
  get isPlaying(): boolean {
    return this.playing;
  }
  get isPaused(): boolean {
    return this.paused;
  }
}
