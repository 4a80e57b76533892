import type { AppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import type { Skill } from "../../models/build-paths/skill";
import type { CharacterBuild } from "../../models/character-build";
import { pathPicturesOf } from "../../ui/image/build-path-pictures";
import {
  CLAN_TAB,
  CURSED_SEAL_TAB,
  EIGHT_GATES_TAB,
  KARMA_TAB,
  SENNIN_MODE_TAB,
  SUMMON_TAB,
} from "../build-menu-tabs";

/** One build-path tile: its caption, its built-in picture (none without the path) and the menu tab it opens. */
export interface PathTileFace {
  readonly key: "clan" | "summon" | "cursedSeal" | "senninMode" | "karma" | "gate";
  readonly caption: string;
  readonly image: string | null;
  readonly tab: number;
}

/** The picture of the last skill in the path's list, else the path's own picture; none without the path. */
function pathImage(skills: readonly Skill[] | undefined, own: string | null): string | null {
  return own && (skills?.at(-1)?.image || own);
}

/** The six path tiles of a build, in the hub's order: clan, summon, cursed seal, sennin mode, karma, gates. */
export function pathTileFaces(build: CharacterBuild, messages: AppMessages): PathTileFace[] {
  const { clan, summon, cursedSeal, senninMode, karma, gate } = build;
  const pictures = pathPicturesOf(build);
  return [
    {
      key: "clan",
      caption: clan ? clan.name : messages.clan,
      image: pathImage(clan?.skills, pictures.clan),
      tab: CLAN_TAB,
    },
    {
      key: "summon",
      caption: summon ? localisedText(summon.nameBr, summon.nameEn) : messages.summon,
      image: pathImage(summon?.skills, pictures.summon),
      tab: SUMMON_TAB,
    },
    {
      key: "cursedSeal",
      caption: cursedSeal ? localisedText(cursedSeal.nameBr, cursedSeal.nameEn) : messages.cursedSeal,
      image: pathImage(cursedSeal?.skills, pictures.cursedSeal),
      tab: CURSED_SEAL_TAB,
    },
    {
      key: "senninMode",
      caption: senninMode ? localisedText(senninMode.nameBr, senninMode.nameEn) : messages.modoSennin,
      image: pathImage(senninMode?.skills, pictures.senninMode),
      tab: SENNIN_MODE_TAB,
    },
    {
      key: "karma",
      caption: karma ? karma.name : "Karma",
      image: pathImage(karma?.skills, pictures.karma),
      tab: KARMA_TAB,
    },
    {
      key: "gate",
      caption: gate ? gate.name : messages.chakraGates.replace(" ", "\n"),
      image: pathImage(gate?.skills, pictures.gate),
      tab: EIGHT_GATES_TAB,
    },
  ];
}
