import type { AttributeName } from "./base-attributes";
import { NoElementError } from "./no-element-error";

/** One of the four ninja classes a build follows; built in, never read from the database. */
export class NinjaClass {
  constructor(
    readonly id: number,
    readonly title: string,
    /** Under "assets/images/". */
    readonly icon: string,
    readonly descriptionBr: string,
    readonly descriptionEn: string,
    /** Eight hexadecimal digits, alpha first. */
    readonly color: string,
  ) {}

  toMap() {
    const { id, title, icon, descriptionBr, descriptionEn, color } = this;
    return { id, title, icon, descriptionBr, descriptionEn, color };
  }
}

const CLASSES: readonly NinjaClass[] = Object.freeze([
  new NinjaClass(
    1,
    "Taijutsu",
    "icones/icon_taijutsu.png",
    "Treinando Taijutsu Ofensivo você fica mais forte e aprende os melhores golpes ofensivos de luta corpo à corpo",
    "By training Offensive Taijutsu you become stronger and learn the best offensive melee moves.",
    "ffff973e",
  ),
  new NinjaClass(
    2,
    "Ninjutsu",
    "icones/icon_ninjutsu.png",
    "Treinando Ninjutsu Ofensivo você fica mais forte e aprende os melhores golpes ofensivos de luta à distância",
    "By training Offensive Ninjutsu, you'll become stronger and learn the best offensive ranged fighting moves.",
    "ff0072ff",
  ),
  new NinjaClass(
    3,
    "Genjutsu",
    "icones/icon_genjutsu.png",
    "Treinando Genjutsu Ofensivo você fica mais forte e aprende os melhores golpes para enfraquecer seus inimigos com ilusões",
    "By training Offensive Genjutsu you become stronger and learn the best moves to weaken your enemies with illusions",
    "ffb975f2",
  ),
  new NinjaClass(
    4,
    "Bukijutsu",
    "icones/icon_bukijutsu.png",
    "Treinando Bukijutsu Ofensivo você fica mais forte e aprende os melhores golpes ofensivos de luta com armas.",
    "By training Offensive Bukijutsu you become stronger and learn the best offensive weapon fighting moves.",
    "ff3f8705",
  ),
]);

/** The four classes in id order; one table for the whole run. */
export function allClasses(): readonly NinjaClass[] {
  return CLASSES;
}

/** The class with this id; any id but 1 to 4 fails. */
export function findClassById(id: number): NinjaClass {
  const found = CLASSES.find((entry) => entry.id === id);
  if (found === undefined) throw new NoElementError(`No ninja class with id ${id}`);
  return found;
}

const CLASS_ATTRIBUTES: Readonly<Record<number, AttributeName>> = {
  1: "taijutsu",
  2: "ninjutsu",
  3: "genjutsu",
  4: "bukijutsu",
};

/** The requirement attribute a class is tied to; none for an id outside 1 to 4. */
export function classAttribute(classId: number): AttributeName | undefined {
  return CLASS_ATTRIBUTES[classId];
}
