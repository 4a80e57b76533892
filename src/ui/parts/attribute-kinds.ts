/*
 * Maps each attribute key to a fixed description used for display: an icon path, a Portuguese
 * name, an optional English name and a percentage flag. The entries are built once when the module
 * loads and are shared by all callers, who reach them through the lookup function or walk them
 * with the exported key list. The language is not stored in an entry; it is asked for when the
 * name is read.
 */
import { isPortugueseLocale } from "../../l10n/app-locale";
import type { AttributeName } from "../../models/base-attributes";

/** How an attribute kind is shown: its icon, its names and whether its values are percentages. */
export class AttributeKindInfo {
  /**
   * A null `nameEn` means that the Portuguese name serves in both languages, so `nameBr` must
   * always be given.
   */
  constructor(
    readonly icon: string,
    readonly nameBr: string,
    readonly nameEn: string | null,
    readonly isPercentage: boolean,
  ) {}

  /** The English name unless the screens show Portuguese or there is none. */
  get localizedName(): string {
    // Worked out on each read, so an entry kept by a caller follows a later change of language.
    // "forca" gives "Força" in Portuguese and "Strength" otherwise, while "taijutsu" has a null
    // English name and gives "Tajutsu" in both.
    return this.nameEn === null || isPortugueseLocale() ? this.nameBr : this.nameEn;
  }
}

/**
 * The table is a `Record` over this union, so a name added to `AttributeName` does not compile
 * until it has an entry there.
 */
export type AttributeKindKey = AttributeName | "ninjaPower";

/**
 * The flag defaults to false, so a percentage kind has to pass true explicitly, even where its
 * English name is null, as "hpPercent" does.
 */
const kind = (icon: string, nameBr: string, nameEn: string | null, isPercentage = false) =>
  new AttributeKindInfo(icon, nameBr, nameEn, isPercentage);

// The Portuguese names are the game's own, "Tajutsu" included.
const ATTRIBUTE_KINDS: Readonly<Record<AttributeKindKey, AttributeKindInfo>> = {
  ninjutsu: kind("assets/images/icones/icon_ninjutsu.png", "Ninjutsu", null),
  genjutsu: kind("assets/images/icones/icon_genjutsu.png", "Genjutsu", null),
  taijutsu: kind("assets/images/icones/icon_taijutsu.png", "Tajutsu", null),
  bukijutsu: kind("assets/images/icones/icon_bukijutsu.png", "Bukijutsu", null),
  inteligencia: kind("assets/images/icones/icon_inteligencia.png", "Inteligência", "Intelligence"),
  selo: kind("assets/images/icones/icon_selo.png", "Selo", "Seal"),
  forca: kind("assets/images/icones/icon_forca.png", "Força", "Strength"),
  agilidade: kind("assets/images/icones/icon_agilidade.png", "Agilidade", "Agility"),
  resistencia: kind("assets/images/icones/icon_resistencia.png", "Resistência", "Resistance"),
  energy: kind("assets/images/icones/icon_energy.png", "Energia", "Energy"),
  atkNinGen: kind("assets/images/icones/icon_atkNinGen.png", "Ataque (Nin / Gen)", "Attack (Nin / Gen)"),
  atkTaiBuk: kind("assets/images/icones/icon_atkTaiBuk.png", "Ataque (Tai / Buk)", "Attack (Tai / Buk)"),
  defNinGen: kind("assets/images/icones/icon_shield_magico.png", "Defesa (Nin / Gen)", "Defence (Nin / Gen)"),
  defTaiBuk: kind("assets/images/icones/icon_shield_fisico.png", "Defesa (Tai / Buk)", "Defence (Tai / Buk)"),
  defBase: kind("assets/images/icones/icon_defBase.png", "Defesa Base", "Base Defence"),
  accuracy: kind("assets/images/icones/icon_accuracy.png", "Precisão", "Accuracy"),
  precNinGen: kind(
    "assets/images/icones/icon_precNinGen.png",
    "Precisão (Nin / Gen)",
    "Accuracy (Nin / Gen)",
  ),
  precTaiBuk: kind(
    "assets/images/icones/icon_precTaiBuk.png",
    "Precisão (Tai / Buk)",
    "Accuracy (Tai / Buk)",
  ),
  concentracao: kind("assets/images/ns/icon_cri.png", "Concentração", "Concentration", true),
  percepcao: kind("assets/images/icones/icon_percepcao.png", "Percepção", "Perception", true),
  conviccao: kind("assets/images/icones/icon_conviccao.png", "Convicção", "Conviction", true),
  determinacao: kind("assets/images/icones/icon_determinacao.png", "Determinação", "Determination", true),
  incrementoCritico: kind("assets/images/ns/icon_cri_dmg.png", "Dano Crítico", "Critical Dmg.", true),
  incrementoAbsorcao: kind("assets/images/icones/esquiva2.png", "Dano Reduzido", "Damage Reduced", true),
  dodge: kind("assets/images/ns/icon_dodge.png", "Esquiva", "Dodge", true),
  perfuracao: kind("assets/images/icones/icon_perfuracao.png", "Perfuração", "Piercing", true),
  hpPercent: kind("assets/images/icones/p_hp.png", "HP", null, true),
  chakraPercent: kind("assets/images/icones/p_chakra.png", "Chakra", null, true),
  staminaPercent: kind("assets/images/icones/p_stamina.png", "Stamina", null, true),
  ninjaPower: kind("assets/images/icones/icon_ninja_power.png", "Poder Ninja", "Ninja Power"),
};

/** The kind of an attribute key; every key of `BaseAttributes` and "ninjaPower" has one. */
export function attributeKindInfo(key: AttributeKindKey): AttributeKindInfo {
  // Returns the shared entry itself, not a copy. The key's type is the only guard: a string cast
  // to it that the table lacks would give undefined.
  return ATTRIBUTE_KINDS[key];
}

/** Every key of the table, in the table's order. */
export const ATTRIBUTE_KIND_KEYS = Object.keys(ATTRIBUTE_KINDS) as readonly AttributeKindKey[];
