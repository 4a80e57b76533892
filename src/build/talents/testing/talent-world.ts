import { bindAppLocale } from "../../../l10n/app-locale";
import { Talent } from "../../../models/build-paths/talent";
import { recomputePlayerAttributes } from "../../../player/build-formula-inputs";
import { signInTestPlayer } from "../../../player/testing/signed-in-player";

/** The talent tests' world: a catalogue of two nodes on the memory back end, the player "p1". */

export const talentMap = (
  id: number,
  image: string,
  graduationId: number | null,
  requirement: Record<string, unknown> = {},
) => ({
  id,
  nameBr: `Talento ${id}`,
  nameEn: `Talent ${id}`,
  descriptionBr: "",
  descriptionEn: "",
  image,
  typeId: 30,
  arvoreOrdem: 1,
  arvoreNivel: id,
  arvorePai: 0,
  requirement: { level: 1, ...requirement, ...(graduationId === null ? {} : { graduationId }) },
  reward: { attributes: { atkNinGen: id } },
});

export const CHAKRA = "arvore/chakra.jpg";
export const STAMINA = "arvore/stamina.jpg";
export const CATALOGUE = {
  11: talentMap(11, CHAKRA, 1, { golds: 30 }),
  12: talentMap(12, CHAKRA, 2, { golds: 50 }),
  13: talentMap(13, CHAKRA, 3),
  21: talentMap(21, STAMINA, 1),
  22: { ...talentMap(22, STAMINA, 2), isRemoved: true },
};

/** The player "p1" of class 2 with its first chakra level learned and `free` points left. */
export async function talentWorld(free: number, entries: Record<string, unknown> = {}) {
  const player = await signInTestPlayer(Date.now(), {
    tokens: 0,
    golds: 500,
    entries: { talent_items: CATALOGUE, ...entries },
  });
  player.build.talentItems = [11];
  player.build.talents = [Talent.fromMap(CATALOGUE[11])];
  player.build.talentFreePoints = free;
  player.build.talentGold = 30;
  recomputePlayerAttributes(player);
  bindAppLocale(() => "en");
  return player;
}
