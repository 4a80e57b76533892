import { action, makeObservable, observableRef } from "mobx";
import { logFailure } from "../../core/debug-log";
import { playSound } from "../../core/sound";
import type { PlayerRecord } from "../../models/player-record";
import { appStore } from "../../player/app-store";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { readUserBackgrounds } from "../../repositories/collection-readers/player-readers";
import { UsersRepository } from "../../repositories/player-repositories";
import { villageBackgroundPath } from "../../ui/image/page-frames";
import { ReadFailureFlag } from "../../ui/screen/read-failure-flag";

/**
 * The store of one open background picker: the account's unlocked backgrounds, read once, then
 * the village default. The choice goes into the playing character's flags.
 */
export class BackgroundPickerStoreBase {
  /** The image paths offered; empty until the read ends. */
  backgrounds: string[] = [];
  readonly usersRepository = UsersRepository.instance();
  readonly player: PlayerRecord;
  readonly villageDefault: string;
  /** Settles once `backgrounds` is filled, also after a failed read. */
  readonly loaded: Promise<void>;
  /** The unlocked backgrounds could not be read: the picker says so, with a retry. */
  readonly reads = new ReadFailureFlag();

  constructor(
    private readonly players: PlayerStoreBase = playerStore(),
    private readonly userId: string | undefined = appStore().user?.id,
  ) {
    const player = players.player;
    if (!player) throw new Error("The background picker opens only while a character plays");
    this.player = player;
    this.villageDefault = villageBackgroundPath(player, null);
    makeObservable(this, {
      backgrounds: observableRef,
      setBackgrounds: action("BackgroundPickerStoreBase.setBackgrounds"),
      useBackground: action("BackgroundPickerStoreBase.useBackground"),
    });
    this.loaded = this.load();
  }

  /**
   * Reads the unlocked backgrounds; a failure raises `reads` and still offers the village default,
   * so the picker never waits for good. Also the retry.
   */
  async load(): Promise<void> {
    this.reads.clear();
    let unlocked: string[] = [];
    try {
      if (this.userId === undefined) throw new Error("No signed-in account");
      unlocked = await readUserBackgrounds(this.usersRepository, this.userId);
    } catch (error) {
      this.reads.fail("the unlocked backgrounds", error);
    }
    this.setBackgrounds([...unlocked, this.villageDefault]);
  }

  setBackgrounds(backgrounds: string[]): void {
    this.backgrounds = backgrounds;
  }

  /** The village default is stored as none; the save is not awaited and its failure not shown. */
  useBackground(path: string): void {
    const flags = this.players.flags;
    if (flags) {
      flags.homeBackground = path === this.villageDefault ? null : path;
      this.players.setFlags(flags);
      this.players.saveFlags().catch(logFailure("Saving the home background"));
    }
    void playSound("sound_btn.wav");
  }

  toString(): string {
    return `backgrounds: ${this.backgrounds.join(", ")}`;
  }
}
