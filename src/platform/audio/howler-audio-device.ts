/*
 * Plays sound through Howler, in two ways. A player owns one howl at a time and swaps it on load;
 * the device keeps a cache of howls by address for short sounds that may overlap. Both get their
 * howls from one loader, which settles only when the sound has loaded or failed.
 */
import type { Howl } from "howler";
import { onDemand } from "../on-demand";
import type { AudioDevice, AudioPlayer } from "./audio-device";

/**
 * The sound library is a chunk of its own, fetched with the first sound: its start takes the page's
 * thread for tens of milliseconds, so start-up leaves it until the welcome screen is drawn.
 */
const loadHowler = onDemand(() => import("howler"));

async function loadHowl(url: string, options: { loop?: boolean; volume?: number } = {}): Promise<Howl> {
  const { Howl } = await loadHowler();
  return new Promise((resolve, reject) => {
    const howl = new Howl({
      src: [url],
      loop: options.loop ?? false,
      volume: options.volume ?? 1,
      onload: () => resolve(howl),
      onloaderror: (_id, error) => reject(new Error(`Could not load ${url}: ${String(error)}`)),
    });
  });
}

class HowlerPlayer implements AudioPlayer {
  private howl: Howl | undefined;
  private loop = false;
  private volume = 1;
  private paused = false;
  private loadTicket = 0;

  async load(url: string): Promise<void> {
    this.stop();
    // Only the newest load may install its howl. If load A takes ticket 1 and B takes 2 before A
    // finishes, A finds 1 against 2, frees its own howl and rejects.
    const ticket = ++this.loadTicket;
    const howl = await loadHowl(url, { loop: this.loop, volume: this.volume });
    if (ticket !== this.loadTicket) {
      howl.unload();
      throw new Error("Connection aborted: a newer load replaced this one");
    }
    // The old howl is released only once its replacement is ready, so a failed load leaves it in
    // place, stopped.
    this.howl?.unload();
    this.howl = howl;
  }
  setLoop(loop: boolean): void {
    this.loop = loop;
    this.howl?.loop(loop);
  }
  setVolume(volume: number): void {
    this.volume = volume;
    this.howl?.volume(volume);
  }
  play(): void {
    this.paused = false;
    this.howl?.play();
  }
  pause(): void {
    if (this.howl?.playing()) this.howl.pause();
    this.paused = true;
  }
  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    this.howl?.play();
  }
  stop(): void {
    // Clearing the flag makes a later resume do nothing after a stop.
    this.paused = false;
    this.howl?.stop();
  }
  get isPlaying(): boolean {
    return this.howl?.playing() ?? false;
  }
  get isPaused(): boolean {
    return this.paused;
  }
}

export class HowlerAudioDevice implements AudioDevice {
  private readonly cache = new Map<string, Howl>();

  createPlayer(): AudioPlayer {
    return new HowlerPlayer();
  }
  async preload(urls: readonly string[]): Promise<void> {
    // Cached howls are reused. One failed load rejects the whole call before any of its new howls
    // is cached.
    const loaded = await Promise.all(urls.map((url) => this.cache.get(url) ?? loadHowl(url)));
    urls.forEach((url, i) => {
      this.cache.set(url, loaded[i]);
    });
  }
  async playCached(url: string, volume: number): Promise<void> {
    await this.preload([url]);
    const howl = this.cache.get(url);
    if (!howl) return;
    const id = howl.play();
    // The id limits the volume to this playback; other playbacks of the shared howl keep theirs.
    howl.volume(volume, id);
  }
}
