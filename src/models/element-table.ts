/*
 * Keeps the fixed element data as compact rows and turns them into Element objects the first time
 * anyone asks. The exported functions at the end fetch the shared table through
 * ElementTable.instance and pass the call on, so callers need no setup and all work with the same
 * objects. Lookups by id throw when nothing matches, while lookups by level may return an empty
 * list.
 */
import { Element } from "./element";
import { NoElementError } from "./no-element-error";

/**
 * Columns are matched by position, and the destructuring in the ElementTable constructor must
 * follow this order. Since id, level and weakness are all numbers, and the texts are all strings,
 * exchanging two columns of the same type compiles without complaint. English comes before
 * Portuguese. The weakness column holds the id of another row, or 0 for none: row 1 holds 5, so
 * Katon is weak against Suiton.
 */
type ElementRow = [
  id: number,
  level: number,
  name: string,
  color: string,
  weakness: number,
  en: string,
  br: string,
];

// Basic elements form a ring of weaknesses: Katon → Suiton → Doton → Raiton → Fuuton → Katon.
const rows: ElementRow[] = [
  [
    1,
    1,
    "Katon",
    "ffba0100",
    5,
    "Masters of the Fire. This release has a huge advantage against Fuuton (Wind), but has a huge weakness against Suiton (Water).",
    "Usuários deste elemento são mestres do Fogo. Esse elemento tem grande vantagem contra o Fuuton (Vento), porém tem fraqueza ao elemento Suiton (Água).",
  ],
  [
    2,
    1,
    "Fuuton",
    "ff08ad71",
    1,
    "High velocity techniques. This release has huge advantage against Raiton (Thunder), but has huge weakness against Katon (Fire).",
    "Técnicas de alto poder destrutivo utilizando o Vento. Esse elemento tem grande vantagem contra o Raiton (Trovão), porém tem fraqueza ao elemento Katon (Fogo).",
  ],
  [
    3,
    1,
    "Raiton",
    "ffd9cd00",
    2,
    "Fast moving and high impact techniques. This release has huge advantage against Doton (Earth), but has huge weakness against Fuuton (Wind).",
    "O poder de rasgar os céus com o Trovão. Esse elemento tem grande vantagem contra o Doton (Terra), porém tem fraqueza ao elemento Fuuton (Vento).",
  ],
  [
    4,
    1,
    "Doton",
    "ff7f5211",
    3,
    "High defensive and crushing techniques. This release has huge advantage against Suiton (Water), but has huge weakness against Raiton (Thunder).",
    "Técnicas a base da força da Terra. Esse elemento tem grande vantagem contra o Suiton (Água), porém tem fraqueza ao elemento Raiton (Trovão).",
  ],
  [
    5,
    1,
    "Suiton",
    "ff1a81ea",
    4,
    "Multipurpose techniques. This release has huge advantage against Katon (Fire), but has huge weakness against Doton (Earth).",
    "As técnicas que usam o elemento primordial a vida, água. Esse elemento tem grande vantagem contra o Katon (Fogo), porém tem fraqueza ao elemento Doton (Terra).",
  ],
  [
    6,
    2,
    "Hyouton",
    "ff9fe0f1",
    0,
    "Hyouton, one of the most rares releases. The Ice Release is the union of Suiton and Fuuton",
    "Hyouton (Elemento Gelo) é a combinação de Suiton e Fuuton.",
  ],
  [
    7,
    2,
    "Shakuton",
    "ffef8a11",
    0,
    "Shakuton, one of the most rares releases. The Scorch Release is the union of Katon and Fuuton",
    "Shakuton (Elemento Calor) é a combinação de Katon e Fuuton.",
  ],
  [
    8,
    2,
    "Enton",
    "ff3a0000",
    0,
    "Enton, one of the most rares releases. The Blaze Release is the union of Raiton and Katon.",
    "Enton (Elemento Chama) é a combinação de Katon e Raiton.",
  ],
  [
    9,
    2,
    "Jiton",
    "ff7200ff",
    0,
    "Jiton, one of the most rares releases. The Magnet Release is the union of Raiton and Fuuton",
    "Jiton (Elemento Magnetismo) é a combinação de Raiton e Fuuton.",
  ],
  [
    10,
    2,
    "Shouton",
    "ffff00de",
    0,
    "Shouton, one of the most rares releases. The Crystal Release is the union of Doton and Fuuton",
    "Shouton (Elemento Cristal) é a combinação de Fuuton e Doton.",
  ],
  [
    11,
    2,
    "Bakuton",
    "ffD96D00",
    0,
    "Bakuton, one of the most rares releases. The Explosion Release is the union of Doton and Raiton",
    "Bakuton (Elemento Explosão) é a combinação de Doton e Raiton.",
  ],
  [
    12,
    2,
    "Ranton",
    "ff2d273d",
    0,
    "Ranton, one of the most rares releases. The Storm Release is the union of Suiton and Raiton",
    "Ranton (Elemento Tempestade) é a combinação de Raiton e Suiton.",
  ],
  [
    13,
    2,
    "Mokuton",
    "ff3b861d",
    0,
    "Mokuton, one of the most rares releases. The Wood Release is the union of Suiton and Doton",
    "Mokuton (Elemento Madeira) é a combinação de Suiton e Doton.",
  ],
  [
    14,
    2,
    "Youton",
    "ff8b3c0c",
    0,
    "Youton, one of the most rares releases. The Lava Release is the union of Katon and Doton",
    "Youton (Elemento Lava) é a combinação de Katon e Doton.",
  ],
  [
    15,
    2,
    "Futton",
    "ffc23b3b",
    0,
    "Futton, one of the most rares releases. The Boil Release is the union of Suiton and Katon",
    "Futton (Elemento Vapor) é a combinação de Katon e Suiton.",
  ],
];

/** The built-in elements: one table for the whole run, built on first use and never changed. */
export class ElementTable {
  /**
   * Stays null until instance is first read; the getter is the only code that assigns it.
   */
  private static table: ElementTable | null = null;

  /**
   * Callers may compare elements by identity, because each read gives the same table and therefore
   * the same Element objects.
   */
  static get instance(): ElementTable {
    // ??= evaluates its right side only while the field is null, so the constructor runs on the
    // first read and is skipped afterwards. The build is synchronous, so no second caller can get
    // in halfway through it.
    ElementTable.table ??= new ElementTable();
    return ElementTable.table;
  }

  /** Every element, in id order. */
  readonly elements: readonly Element[];

  /**
   * Private, so that code outside the class cannot create a second table whose elements would be
   * equal in content but different in identity. map keeps the order of the rows, so id order holds
   * only as long as the rows are written in it.
   */
  private constructor() {
    // The freeze covers the array: elementsForLevel hands this very array to callers, and a push
    // or an in-place sort on it throws. It does not reach into the Element objects, whose fields
    // are readonly to the type checker.
    this.elements = Object.freeze(
      rows.map(
        ([id, level, name, color, weaknessElementId, descriptionEn, descriptionBr]) =>
          new Element({
            id,
            level,
            name,
            descriptionEn,
            descriptionBr,
            image: `assets/images/elements/icons/elemento-${id}.png`,
            color,
            weaknessElementId,
          }),
      ),
    );
  }

  /** The element with this id; an id outside the table (0 for an unset build element, 16…) throws. */
  findElement(id: number): Element {
    // Scans with strict equality, so findElement(14) stops at the fourteenth row, while 1.5 or -1
    // matches none and gives undefined.
    const element = this.elements.find((candidate) => candidate.id === id);
    // A weaknessElementId of 0 also ends here, so test for 0 before looking up a weakness.
    if (element === undefined) throw new NoElementError(`No element with id ${id}`);
    return element;
  }

  /** The elements of one level (1 basic, 2 combined) in table order; every element when no level is given. */
  elementsForLevel(options: { level?: number } = {}): readonly Element[] {
    // The comparison is with undefined, not a truthiness test, so level 0 counts as a given level
    // and yields an empty list. Level 2 yields a new array with ids 6 to 15, whereas leaving the
    // level out returns the shared frozen array itself.
    const { level } = options;
    return level === undefined ? this.elements : this.elements.filter((element) => element.level === level);
  }
}

/**
 * Throws NoElementError just as the method does; the result is never undefined.
 */
export function findElement(id: number): Element {
  return ElementTable.instance.findElement(id);
}

/**
 * When options is left out, undefined is passed on and triggers the method's default of {}, so its
 * destructuring has an object to work on.
 */
export function elementsForLevel(options?: { level?: number }): readonly Element[] {
  return ElementTable.instance.elementsForLevel(options);
}
