import type { CharacterBuild } from "../../models/character-build";
import type { ImageSourceFlags } from "./image-source";

/**
 * Where every picture a build path shows is kept: built in with the app, the paths' own pictures
 * and their skills' icons alike. Every screen that draws one reads it through these flags.
 */
export const BUILD_PATH_PICTURE: ImageSourceFlags = { isAsset: true };

export const clanCrestPath = (clanId: number) => `clans/${clanId}/1.png`;
export const summonPicturePath = (summonId: number) => `invocacoes/${summonId}/1.png`;
export const cursedSealPicturePath = (sealId: number) => `selos/${sealId}/1.gif`;
export const senninModePicturePath = (senninModeId: number) => `mode_sennin/${senninModeId}/1.png`;
export const karmaPicturePath = (karmaId: number) => `karmas/${karmaId}/1.gif`;
export const GATES_PICTURE_PATH = "portoes/1.gif";

/** The paths of a build that show a picture of their own. */
type BuildPaths = Pick<CharacterBuild, "clan" | "summon" | "cursedSeal" | "senninMode" | "karma" | "gate">;

/** Each path's own picture for the paths the build holds, null for those it does not. */
export function pathPicturesOf(build: BuildPaths): Record<keyof BuildPaths, string | null> {
  const { clan, summon, cursedSeal, senninMode, karma, gate } = build;
  return {
    clan: clan ? clanCrestPath(clan.id) : null,
    summon: summon ? summonPicturePath(summon.id) : null,
    cursedSeal: cursedSeal ? cursedSealPicturePath(cursedSeal.id) : null,
    senninMode: senninMode ? senninModePicturePath(senninMode.id) : null,
    karma: karma ? karmaPicturePath(karma.id) : null,
    gate: gate ? GATES_PICTURE_PATH : null,
  };
}
