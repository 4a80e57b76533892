import { reaction } from "mobx";
import { bindAppLocale } from "../../../l10n/app-locale";
import { loadAppMessages } from "../../../l10n/app-messages";
import type { Skill } from "../../../models/build-paths/skill";
import { PlayerFlags } from "../../../models/player-side/player-flags";
import { platform } from "../../../platform/platform";
import type { MemoryDatabase } from "../../../platform/realtime/memory/client";
import { testServerDatabase } from "../../../platform/test-platform";
import { playerStore } from "../../../player/player-store";
import { signInTestPlayer } from "../../../player/testing/signed-in-player";
import { type WriteSteps, writeThenApply } from "../../../ui/write-then-apply";
import type { PathCoreHost } from "../build-path-core";

/** The build-path tests' world on the memory back end, and what they read back from it. */

export const own = () => platform().remote.realtime as MemoryDatabase;
export const stored = async (path: string) => (await testServerDatabase().ref(path).get()).val();
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export const skillMap = (
  id: number,
  typeId: number,
  ordem: number,
  requirement: Record<string, unknown>,
) => ({
  id,
  nameBr: `Habilidade ${id}`,
  nameEn: `Skill ${id}`,
  image: "",
  ordem,
  typeId,
  attributes: { forca: ordem },
  requirement,
});

export const translatedPathMap = (id: number, names: [string, string] = [`Selo ${id}`, `Seal ${id}`]) => ({
  id,
  nameBr: names[0],
  nameEn: names[1],
  descriptionBr: "d",
  descriptionEn: "d",
});

export const ids = (skills: readonly Skill[]) => skills.map((skill) => skill.id);
export const marked = (skills: readonly Skill[]) =>
  skills.filter((skill) => skill.isAcquired).map((skill) => skill.id);
export const tokenLogs = async () =>
  Object.values(((await stored("token_logs")) ?? {}) as Record<string, unknown>);

/**
 * Two seals of two skills each, two karmas (the first with one skill, the fourth with two), two
 * sennin modes of two skills each, three gates skills; the player "p1" of account "u1".
 */
export async function pathWorld({
  golds = 0,
  tokens = 0,
  flags = {} as Partial<Record<string, number>>,
  language = "en" as "en" | "pt",
} = {}) {
  const player = await signInTestPlayer(Date.now(), {
    tokens,
    golds,
    entries: {
      skills: {
        201: skillMap(201, 20, 1, { sealId: 1 }),
        202: skillMap(202, 20, 2, { sealId: 1 }),
        211: skillMap(211, 20, 1, { sealId: 2 }),
        212: skillMap(212, 20, 2, { sealId: 2 }),
        401: skillMap(401, 49, 1, { karmaId: 1 }),
        441: skillMap(441, 49, 1, { karmaId: 4 }),
        442: skillMap(442, 49, 2, { karmaId: 4 }),
        171: skillMap(171, 17, 1, { level: 1 }),
        172: skillMap(172, 17, 2, { level: 1 }),
        173: skillMap(173, 17, 3, { level: 1 }),
        261: skillMap(261, 26, 1, { senninModeId: 1 }),
        262: skillMap(262, 26, 2, { senninModeId: 1 }),
        271: skillMap(271, 26, 1, { senninModeId: 2 }),
        272: skillMap(272, 26, 2, { senninModeId: 2 }),
      },
      seals: { 1: translatedPathMap(1), 2: translatedPathMap(2) },
      karmas: {
        1: { id: 1, name: "Karma of Ash", image: "", enabledSkillIndex: -1 },
        4: { id: 4, name: "Karma of Tides", image: "", enabledSkillIndex: -1 },
      },
      sennin_modes: {
        1: translatedPathMap(1, ["Modo do Pântano", "Marsh Mode"]),
        2: translatedPathMap(2, ["Modo da Montanha", "Mountain Mode"]),
      },
    },
  });
  loadAppMessages({ language });
  bindAppLocale(() => language);
  playerStore().flags = PlayerFlags.fromMap({ ...PlayerFlags.init([]).toMap(), ...flags });
  return player;
}

/** Every text a path store assigns from now on, in order, also the same text twice. */
export function textsOf(store: {
  readonly warningMessage: string;
  readonly successMessage: string;
}): string[] {
  const seen: string[] = [];
  const always = { equals: () => false };
  reaction(
    () => store.warningMessage,
    (text) => seen.push(`warning: ${text}`),
    always,
  );
  reaction(
    () => store.successMessage,
    (text) => seen.push(`success: ${text}`),
    always,
  );
  return seen;
}

/** A core's host for tests of the core alone: it keeps the last warning and writes as a path store does. */
export function testPathHost(): PathCoreHost & { warningMessage: string } {
  const host = {
    warningMessage: "",
    warn(text: string) {
      host.warningMessage = text;
    },
    writePath: <T>(steps: WriteSteps<T>) => writeThenApply(steps, { warn: (text) => host.warn(text) }),
  };
  return host;
}
