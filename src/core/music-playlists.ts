import type { AudioPlayer } from "../platform/audio/audio-device";
import { platform } from "../platform/platform";
import { shuffled } from "./shuffle";

const musicsFolder = "assets/media/musics/";

function tracks(prefix: string, count: number): string[] {
  return Array.from(
    { length: count },
    (_, i) => `${musicsFolder}${prefix}_${String(i + 1).padStart(2, "0")}.mp3`,
  );
}

/**
 * The music player of the menus and its two shuffled playlists. Nothing starts it playing; the war map
 * stops it when it starts, so it only has to exist and stop.
 */
export class MusicPlaylists {
  readonly playlists: readonly [string[], string[]];
  private readonly player: AudioPlayer;

  constructor(random: () => number = Math.random) {
    this.player = platform().audio.createPlayer();
    this.playlists = [shuffled(tracks("music_a", 10), random), shuffled(tracks("music_b", 12), random)];
  }

  stop(): void {
    this.player.stop();
  }
}

const playlists = new WeakMap<object, MusicPlaylists>();

/** The playlists of this run, created when a screen first asks for them. */
export function musicPlaylists(): MusicPlaylists {
  let current = playlists.get(platform());
  if (!current) {
    current = new MusicPlaylists();
    playlists.set(platform(), current);
  }
  return current;
}

/** Stops the playlist player if any screen made it. */
export function stopPlaylistMusic(): void {
  playlists.get(platform())?.stop();
}
