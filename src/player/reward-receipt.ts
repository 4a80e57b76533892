import { CharacterBuild } from "../models/character-build";
import type { PlayerRecord } from "../models/player-record";
import type { PlayerBag } from "../models/player-side/player-bag";
import type { PlayerFlags } from "../models/player-side/player-flags";
import { copyRecord } from "../models/record-writer";
import type { Reward } from "../models/reward";
import { copyUser, type UserAccount } from "../models/user-account";
import type { UpdateEntries } from "../repositories/ranking-entries";
import { userTokensIncrementEntry } from "../repositories/user-accounts";
import { type AppStore, appStore } from "./app-store";
import { copyPlayedPlayer } from "./played-copy";
import { playerSaveEntries } from "./player-save";
import { type PlayerStoreBase, playerStore } from "./player-store";
import { applyReward } from "./reward-grants";

export { copyPlayedPlayer };

/** The builds copied, and whether a level-up on the copies changed them. */
export interface CopiedBuilds {
  readonly builds: CharacterBuild[];
  changed: boolean;
  markBuildsChanged(): void;
}

export function copyBuilds(store: PlayerStoreBase): CopiedBuilds {
  const copied: CopiedBuilds = {
    builds: store.builds.map((build) => copyRecord(build, CharacterBuild.fromMap)),
    changed: false,
    markBuildsChanged: () => {
      copied.changed = true;
    },
  };
  return copied;
}

/** The records a receipt credits: copies, handed to the stores only once the update landed. */
export interface ReceiptCopies {
  readonly user: UserAccount;
  readonly player: PlayerRecord;
  readonly flags: PlayerFlags;
  readonly bag: PlayerBag;
  readonly builds: CopiedBuilds;
}

/** One credit and the mark that records it as received (a received time, a claimed id). */
export interface ReceiptItem {
  readonly reward: Reward;
  readonly mark: UpdateEntries;
}

export interface ReceiptPlan {
  readonly items: readonly ReceiptItem[];
  /**
   * A price taken on the copies before the credits, answering its own entries (a token charge as
   * a server increment with its log). It throws, writing nothing, when a copy cannot pay.
   */
  readonly charge?: (copies: ReceiptCopies) => UpdateEntries;
  /** Changes of the receipt's own on the copies after the rewards, such as a gift's flag. */
  readonly settle?: (copies: ReceiptCopies) => void;
  /** Entries of the receipt's own that land with the credits, such as a war counter. */
  readonly extraEntries?: UpdateEntries;
}

/** What a receipt credited: the items it took (those not received before) and the copies now in the stores. */
export interface Receipt {
  readonly credited: readonly ReceiptItem[];
  readonly copies: ReceiptCopies;
}

function tokenChangeEntry(userId: string, charged: UpdateEntries, credit: number): UpdateEntries {
  if (credit === 0) return {};
  const [path] = Object.keys(userTokensIncrementEntry(userId, 0));
  const charge = incrementOf(charged[path]);
  return userTokensIncrementEntry(userId, charge + credit) as UpdateEntries;
}

function incrementOf(value: unknown): number {
  const sv = (value as { ".sv"?: { increment?: unknown } } | undefined)?.[".sv"];
  return typeof sv?.increment === "number" ? sv.increment : 0;
}

/** Per store: the receipt running now (the next waits for it) and the marks that landed. */
interface ReceiptLedger {
  running: Promise<unknown>;
  readonly landedMarks: Set<string>;
}

const ledgers = new WeakMap<PlayerStoreBase, ReceiptLedger>();

function ledgerOf(store: PlayerStoreBase): ReceiptLedger {
  let ledger = ledgers.get(store);
  if (!ledger) {
    ledger = { running: Promise.resolve(), landedMarks: new Set() };
    ledgers.set(store, ledger);
  }
  return ledger;
}

function copiesOf(store: PlayerStoreBase, app: AppStore): ReceiptCopies {
  const user = app.user;
  const player = store.player;
  const flags = store.flags;
  if (!user) throw new Error("No account is signed in");
  if (!player) throw new Error("No character is being played");
  if (!flags) throw new Error("The player store holds no flags");
  return {
    user: copyUser(user),
    player: copyPlayedPlayer(player),
    flags: store.copyFlags(flags),
    bag: store.copyBag(store.bag),
    builds: copyBuilds(store),
  };
}

async function runReceipt(
  plan: ReceiptPlan,
  store: PlayerStoreBase,
  app: AppStore,
  ledger: ReceiptLedger,
): Promise<Receipt> {
  const copies = copiesOf(store, app);
  const liveTokens = app.user?.tokens;
  // An item without a mark of its own (a daily gift, whose mark is its flag) is always credited.
  const credited = plan.items.filter((item) => {
    const paths = Object.keys(item.mark);
    return paths.length === 0 || paths.some((path) => !ledger.landedMarks.has(path));
  });
  // Items that all landed before change nothing; a plan without items still lands its own changes.
  if (plan.items.length > 0 && credited.length === 0) return { credited, copies };
  const chargeEntries = plan.charge?.(copies) ?? {};
  const tokensBefore = copies.user.tokens;
  let rewardEntries: UpdateEntries = {};
  for (const { reward } of credited) {
    const entries = await applyReward(
      reward,
      copies.user,
      copies.player,
      copies.flags,
      copies.bag,
      copies.builds,
    );
    rewardEntries = { ...rewardEntries, ...entries };
  }
  plan.settle?.(copies);
  const { player, flags, bag, builds } = copies;
  const marks = Object.assign({}, ...credited.map((item) => item.mark)) as UpdateEntries;
  await store.playersRepository.applyRootUpdate({
    ...playerSaveEntries(store.playersRepository, player, builds.changed ? builds.builds : []),
    ...store.flagsUpdateEntry(flags, player.id),
    ...store.bagUpdateEntry(bag, player.id),
    ...chargeEntries,
    // Tokens belong to the account: moved on the server, never the whole account written; a
    // credit on top of a charge is one increment of the two together.
    ...tokenChangeEntry(copies.user.id, chargeEntries, copies.user.tokens - tokensBefore),
    ...rewardEntries,
    ...plan.extraEntries,
    ...marks,
  });
  for (const path of Object.keys(marks)) ledger.landedMarks.add(path);
  // Another character may have started to play while the receipt was written: its records stay.
  if (store.player?.id === player.id) {
    if (builds.changed) store.builds = builds.builds;
    // The stored balance the watcher followed meanwhile (this update's change included) holds.
    if (app.user?.id === copies.user.id && app.user.tokens !== liveTokens)
      copies.user.tokens = app.user.tokens;
    app.setUser(copies.user);
    store.setPlayer(player);
    store.setFlags(flags);
    store.setBag(bag);
  }
  return { credited, copies };
}

/**
 * The one way a credit that comes with a mark is received: the rewards are applied to copies of
 * the user, player, flags, bag and builds, and the player's save, the flags, the bag, the token
 * change, the rewards' outside entries and the marks go as one root update; only once it landed
 * do the copies replace the stores' records. A failure anywhere changes nothing, in memory or
 * remotely, and reaches the caller. Receipts on one store run one after the other, and an item
 * whose mark already landed is not credited again.
 */
export function receiveRewards(
  plan: ReceiptPlan,
  store: PlayerStoreBase = playerStore(),
  app: AppStore = appStore(),
): Promise<Receipt> {
  const ledger = ledgerOf(store);
  const receipt = ledger.running.then(() => runReceipt(plan, store, app, ledger));
  ledger.running = receipt.catch(() => undefined);
  return receipt;
}
