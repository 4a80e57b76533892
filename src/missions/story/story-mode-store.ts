import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { playSound } from "../../core/sound";
import { AppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import { CharacterRecord } from "../../models/character-record";
import { StoryModeBase, StoryModeStatus } from "../../models/game-enums";
import { type StoryMode, StoryNpc } from "../../models/missions/story-mode";
import type { PlayerRecord } from "../../models/player-record";
import { type AppStore, appStore } from "../../player/app-store";
import { writePlayerUpdate } from "../../player/player-save";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { receiveRewards } from "../../player/reward-receipt";
import { readStoryNpcs } from "../../repositories/collection-readers/catalogue-readers";
import { StoryModeRepository } from "../../repositories/mode-repositories";
import {
  readDefeatedStoryNpcs,
  readStoryModes,
  readStoryStatuses,
  type StoryStatuses,
  storyStatusEntry,
} from "../../repositories/story-mode-data";
import { ScreenStore } from "../../ui/screen/screen-store";
import { everySetCell } from "../../ui/store-cells";
import { storyDuelLink } from "./story-duel-link";

const name = (member: string) => `_StoryModeStore.${member}`;

/** The series that have a tab on the screen; `temisa` has none. */
export const STORY_TAB_COUNT = 4;

/**
 * Where the story screen reopens, for the app's run: the series of the current NPC's story, written by
 * every load, and the index within its series of the story selected last, written by every `setStory`.
 */
export const storyModePlace = observable({ currentBaseIndex: 0, savedStoryIndex: 0 });

export interface StoryModeServices {
  players?: PlayerStoreBase;
  app?: AppStore;
  stories?: StoryModeRepository;
}

/**
 * The story mode screen's store: the catalogues and the player's progress, read once when started,
 * the series and story shown, the duel against the current NPC and the claim of a finished story.
 */
export class _StoryModeStore extends ScreenStore {
  _allStories: StoryMode[] = [];
  stories: StoryMode[] = [];
  story: StoryMode | null = null;
  storyIndex = storyModePlace.savedStoryIndex;
  storyModeBase: StoryModeBase = StoryModeBase.kovali;
  npcs: StoryNpc[] = [];
  currentNpc: StoryNpc | null = null;
  goToBattle = false;
  /** Sorted ascending. */
  defeatedNpcIds: number[] = [];
  // Every assignment notifies, so a map changed in place and assigned again rebuilds its readers.
  private readonly statusesCell = everySetCell<StoryStatuses>(name("finishedStoryModes"), new Map());
  private readonly players: PlayerStoreBase;
  private readonly app: AppStore;
  private readonly storiesRepository: StoryModeRepository;

  constructor(services: StoryModeServices = {}) {
    super();
    this.players = services.players ?? playerStore();
    this.app = services.app ?? appStore();
    this.storiesRepository = services.stories ?? StoryModeRepository.instance();
    if (!this.players.player) throw new Error("The story mode needs a character being played");
    makeObservable(this, {
      _allStories: observableRef,
      stories: observableRef,
      story: observableRef,
      storyIndex: observable,
      storyModeBase: observableRef,
      npcs: observableRef,
      currentNpc: observableRef,
      goToBattle: observable,
      currentStory: computed,
      showCurrentButton: computed,
      setBase: action(name("setBase")),
      setStory: action(name("setStory")),
      goToCurrent: action(name("goToCurrent")),
      takeNpcs: action(name("takeNpcs")),
      duel: action(name("duel")),
      receiveReward: action(name("receiveReward")),
    });
  }

  /** The player store's record as it is now: a claim's receipt puts a new one in its place. */
  private get player(): PlayerRecord {
    const player = this.players.player;
    if (!player) throw new Error("No character is being played");
    return player;
  }

  get finishedStoryModes(): StoryStatuses {
    return this.statusesCell.get();
  }

  /**
   * Reads the catalogues and the player's progress; the retry opens again. Each read waits
   * for the one before, but the statuses and the NPCs, which run together and each show as it lands.
   */
  protected override async opened(): Promise<void> {
    const playerId = this.player.id;
    const read = await this.read("Reading the story mode", async () => {
      const defeated = await readDefeatedStoryNpcs(playerId, undefined, this.storiesRepository);
      return { defeated, stories: await readStoryModes(undefined, this.storiesRepository) };
    });
    if (!read) return;
    runInAction(() => {
      this.defeatedNpcIds = [...read.defeated].sort((a, b) => a - b);
      this._allStories = read.stories;
    });
    // One read for the flag: the one landing last must not clear the other's failure.
    await this.read("Reading the story statuses and NPCs", async () => {
      const reads = await Promise.allSettled([
        readStoryStatuses(playerId, undefined, this.storiesRepository).then((statuses) => {
          if (!this.released) runInAction(() => this.statusesCell.set(statuses));
        }),
        readStoryNpcs(this.storiesRepository, StoryNpc.fromMap).then((npcs) => {
          if (!this.released) this.takeNpcs(npcs);
        }),
      ]);
      for (const outcome of reads) if (outcome.status === "rejected") throw outcome.reason;
    });
  }

  /** The NPC catalogue arrived: the first unbeaten NPC is current, and the screen moves to its story. */
  takeNpcs(npcs: StoryNpc[]): void {
    this.npcs = npcs;
    const defeated = new Set(this.defeatedNpcIds);
    const current = npcs.find((npc) => !defeated.has(npc.id)) ?? null;
    this.currentNpc = current;
    if (current) {
      this.player.storyModeId = current.storyId;
      void this.write(
        { action: "Saving the current story", write: async () => this.players.savePlayer() },
        { background: true },
      );
    }
    const story = this.currentStory;
    if (story) storyModePlace.currentBaseIndex = story.type.index;
    // Without a story to show (all beaten, its story missing or of a series without a tab) the
    // screen stays on the series and story it was left on.
    const saved = storyModePlace.savedStoryIndex;
    this.setBase(storyModePlace.currentBaseIndex);
    const shown = story ?? this.stories[saved];
    if (shown) this.setStory(shown);
  }

  /** The current NPC's story, when the catalogue holds it in a series with a tab. */
  get currentStory(): StoryMode | null {
    const npc = this.currentNpc;
    if (!npc) return null;
    const story = this._allStories.find((entry) => entry.id === npc.storyId);
    return story && story.type.index < STORY_TAB_COUNT ? story : null;
  }

  /** The series at `index` with its first story; an index without a series changes nothing. */
  setBase(index: number): void {
    const base = StoryModeBase.values[index];
    if (!base) return;
    this.storyModeBase = base;
    this.stories = this._allStories.filter((story) => story.type === base);
    const first = this.stories[0];
    if (first) {
      this.setStory(first);
    } else {
      this.story = null;
      this.storyIndex = 0;
      storyModePlace.savedStoryIndex = 0;
    }
  }

  /** `story` is one of `stories`. */
  setStory(story: StoryMode): void {
    const index = this.stories.indexOf(story);
    if (index === -1) return;
    this.story = story;
    this.storyIndex = index;
    storyModePlace.savedStoryIndex = index;
  }

  goToCurrent(): void {
    const story = this.currentStory;
    if (!story) return;
    this.setBase(storyModePlace.currentBaseIndex);
    const shown = this.stories.find((entry) => entry.id === story.id);
    if (shown) this.setStory(shown);
  }

  /** Whether the series or story shown is not the current NPC's; false without one to go to. */
  get showCurrentButton(): boolean {
    const current = this.currentStory;
    if (!current) return false;
    if (this.storyModeBase.index !== storyModePlace.currentBaseIndex) return true;
    return this.story?.id !== current.id;
  }

  /** The last NPC of the selected story, in order of play. */
  private get lastNpcOfStory(): StoryNpc | undefined {
    const storyId = this.story?.id;
    return this.npcs.filter((npc) => npc.storyId === storyId).at(-1);
  }

  /**
   * Starts the duel: the battle is created, then the player's duel fields are written, both
   * awaited, and only then `goToBattle` turns true. A failure puts the fields back, clears
   * `isLoading` and shows the connection warning. Taps while a duel is prepared are ignored, and
   * so is any NPC but the current one, whatever called it.
   */
  async duel(npc: StoryNpc): Promise<void> {
    if (this.isLoading || npc.id !== this.currentNpc?.id) return;
    const player = this.player;
    const before = {
      npcId: player.storyModeNpcId,
      last: player.storyModeLast,
      battleId: player.position.battleId,
    };
    const last = npc.id === this.lastNpcOfStory?.id;
    await this.write({
      action: "Starting the story duel",
      write: async () => {
        try {
          const character = new CharacterRecord({
            id: npc.characterId,
            name: localisedText(npc.nameBr, npc.nameEn),
            image: npc.image,
          });
          const battleId = await storyDuelLink.createDuelBattle(player, character);
          runInAction(() => {
            player.storyModeNpcId = npc.id;
            player.storyModeLast = last;
            player.position.battleId = battleId;
          });
          await writePlayerUpdate(this.players.playersRepository, player);
        } catch (error) {
          runInAction(() => {
            player.storyModeNpcId = before.npcId;
            player.storyModeLast = before.last;
            player.position.battleId = before.battleId;
          });
          throw error;
        }
      },
      landed: () => {
        this.goToBattle = true;
      },
    });
  }

  /**
   * Claims a finished story's reward: the credit and the "rewarded" status land in one awaited
   * update, and only then do the stores, the shown status and the sound follow. Refused for a
   * story that is not finished and while the same claim runs; a failure changes nothing.
   */
  async receiveReward(story: StoryMode): Promise<void> {
    if (this.finishedStoryModes.get(story.id) !== StoryModeStatus.finished) return;
    const mark = storyStatusEntry(story.id, this.player.id, StoryModeStatus.rewarded, this.storiesRepository);
    await this.write({
      action: "Claiming the story reward",
      write: () => receiveRewards({ items: [{ reward: story.reward, mark }] }, this.players, this.app),
      landed: () => {
        const statuses = this.finishedStoryModes;
        statuses.set(story.id, StoryModeStatus.rewarded);
        this.statusesCell.set(statuses);
        void playSound("get_reward.wav");
      },
      failureText: () => AppMessages.currentInstance.falhaReceberRecompensaTenteMaisTarde,
    });
  }
}
