import { action, makeObservable, observableRef } from "mobx";
import { playSound } from "../../core/sound";
import type { PlayerRecord } from "../../models/player-record";
import { appStore } from "../../player/app-store";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { readUserBackgrounds } from "../../repositories/collection-readers/player-readers";
import { UsersRepository } from "../../repositories/player-repositories";
import { villageBackgroundPath } from "../../ui/image/page-frames";
import { ScreenStore } from "../../ui/screen/screen-store";

/**
 * The store of one open background picker: the account's unlocked backgrounds, read once, then
 * the village default. The choice goes into the playing character's flags.
 */
export class BackgroundPickerStoreBase extends ScreenStore {
  /** The image paths offered; empty until the read ends. */
  backgrounds: string[] = [];
  readonly usersRepository = UsersRepository.instance();
  readonly player: PlayerRecord;
  readonly villageDefault: string;

  constructor(
    private readonly players: PlayerStoreBase = playerStore(),
    private readonly userId: string | undefined = appStore().user?.id,
  ) {
    super();
    const player = players.player;
    if (!player) throw new Error("The background picker opens only while a character plays");
    this.player = player;
    this.villageDefault = villageBackgroundPath(player, null);
    makeObservable(this, {
      backgrounds: observableRef,
      setBackgrounds: action("BackgroundPickerStoreBase.setBackgrounds"),
      useBackground: action("BackgroundPickerStoreBase.useBackground"),
    });
  }

  /**
   * Reads the unlocked backgrounds; a failure raises `readFailed` and still offers the village
   * default, so the picker never waits for good. The retry opens again.
   */
  protected override async opened(): Promise<void> {
    const userId = this.userId;
    const unlocked = await this.read("Reading the unlocked backgrounds", async () => {
      if (userId === undefined) throw new Error("No signed-in account");
      return readUserBackgrounds(this.usersRepository, userId);
    });
    if (!this.released) this.setBackgrounds([...(unlocked ?? []), this.villageDefault]);
  }

  setBackgrounds(backgrounds: string[]): void {
    this.backgrounds = backgrounds;
  }

  /** The village default is stored as none; the dialog closes at once, so the save is not awaited. */
  useBackground(path: string): void {
    const flags = this.players.flags;
    if (flags) {
      flags.homeBackground = path === this.villageDefault ? null : path;
      this.players.setFlags(flags);
      void this.write(
        { action: "Saving the home background", write: () => this.players.saveFlags() },
        { background: true },
      );
    }
    void playSound("sound_btn.wav");
  }
}
