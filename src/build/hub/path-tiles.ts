import type { AppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import type { Skill } from "../../models/build-paths/skill";
import type { CharacterBuild } from "../../models/character-build";
import {
  clanCrestPath,
  cursedSealPicturePath,
  GATES_PICTURE_PATH,
  karmaPicturePath,
  senninModePicturePath,
  summonPicturePath,
} from "../../ui/image/build-path-pictures";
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

/** The picture of the last skill in the path's list, else the path's first picture. */
function pathImage(skills: readonly Skill[], first: string): string {
  return skills.at(-1)?.image || first;
}

/** The six path tiles of a build, in the hub's order: clan, summon, cursed seal, sennin mode, karma, gates. */
export function pathTileFaces(build: CharacterBuild, messages: AppMessages): PathTileFace[] {
  const { clan, summon, cursedSeal, senninMode, karma, gate } = build;
  return [
    {
      key: "clan",
      caption: clan ? clan.name : messages.clan,
      image: clan ? pathImage(clan.skills, clanCrestPath(clan.id)) : null,
      tab: CLAN_TAB,
    },
    {
      key: "summon",
      caption: summon ? localisedText(summon.nameBr, summon.nameEn) : messages.summon,
      image: summon ? pathImage(summon.skills, summonPicturePath(summon.id)) : null,
      tab: SUMMON_TAB,
    },
    {
      key: "cursedSeal",
      caption: cursedSeal ? localisedText(cursedSeal.nameBr, cursedSeal.nameEn) : messages.cursedSeal,
      image: cursedSeal ? pathImage(cursedSeal.skills, cursedSealPicturePath(cursedSeal.id)) : null,
      tab: CURSED_SEAL_TAB,
    },
    {
      key: "senninMode",
      caption: senninMode ? localisedText(senninMode.nameBr, senninMode.nameEn) : messages.modoSennin,
      image: senninMode ? pathImage(senninMode.skills, senninModePicturePath(senninMode.id)) : null,
      tab: SENNIN_MODE_TAB,
    },
    {
      key: "karma",
      caption: karma ? karma.name : "Karma",
      image: karma ? pathImage(karma.skills, karmaPicturePath(karma.id)) : null,
      tab: KARMA_TAB,
    },
    {
      key: "gate",
      caption: gate ? gate.name : messages.chakraGates.replace(" ", "\n"),
      image: gate ? pathImage(gate.skills, GATES_PICTURE_PATH) : null,
      tab: EIGHT_GATES_TAB,
    },
  ];
}
