import { isNinGenClass, isTaiBukClass } from "../../models/class-type";

const TAIJUTSU = 1;
const NINJUTSU = 2;
const GENJUTSU = 3;
const BUKIJUTSU = 4;

/** Whether a position of the tree's first two rows holds a node for the class. */
type ClassTest = (classeId: number) => boolean;

const only =
  (id: number): ClassTest =>
  (classeId) =>
    classeId === id;
const NIN_OR_GEN: ClassTest = isNinGenClass;
const TAI_OR_BUK: ClassTest = isTaiBukClass;
const ALL: ClassTest = () => true;

/** Row, column, the node's picture, and the classes that see it. */
const POSITIONS: readonly (readonly [number, number, string, ClassTest])[] = [
  [0, 0, "arvore/aprendiz_ninjutsu.jpg", only(NINJUTSU)],
  [0, 2, "arvore/aprendiz_genjutsu.jpg", only(GENJUTSU)],
  [0, 4, "arvore/finta.jpg", only(TAIJUTSU)],
  [0, 6, "arvore/aprendiz_bukijutsu.jpg", only(BUKIJUTSU)],
  [1, 0, "arvore/ampliador_interno.jpg", NIN_OR_GEN],
  [1, 2, "arvore/genio.jpg", NIN_OR_GEN],
  [1, 4, "arvore/quebra_de_limite.jpg", TAI_OR_BUK],
  [1, 6, "arvore/treinamento_muscular.jpg", TAI_OR_BUK],
  [2, 1, "arvore/chakra.jpg", ALL],
  [2, 5, "arvore/stamina.jpg", ALL],
  [3, 2, "arvore/trabalho_duro.jpg", ALL],
  [3, 3, "arvore/origem_de_poder.jpg", ALL],
  [3, 4, "arvore/exceder_limites.jpg", ALL],
  [4, 1, "arvore/concentracao.jpg", ALL],
  [4, 3, "arvore/reforco_defensivo.jpg", ALL],
  [4, 5, "arvore/evasao.jpg", ALL],
  [5, 0, "arvore/elemento_critico.jpg", ALL],
  [5, 3, "arvore/determinacao.jpg", ALL],
  [5, 6, "arvore/absorcao.jpg", ALL],
  [6, 2, "arvore/ampliador_fisico.jpg", ALL],
  [6, 4, "arvore/rapidez.jpg", ALL],
  [7, 1, "arvore/andar_pela_sombra.jpg", ALL],
  [7, 3, "arvore/perito_missao.jpg", ALL],
  [7, 5, "arvore/perito_arma.jpg", ALL],
  [8, 2, "arvore/treino_ninjutsu.jpg", ALL],
  [8, 4, "arvore/fonte_de_poder.jpg", ALL],
  [9, 1, "arvore/mente_brilhante.jpg", ALL],
  [9, 3, "arvore/suplemento_vitaminico.jpg", ALL],
  [9, 5, "arvore/fortaleza_interna.jpg", ALL],
  [10, 3, "arvore/explosao_voraz.jpg", ALL],
  [11, 2, "arvore/aprendizado_continuo.jpg", ALL],
  [11, 4, "arvore/olhos_cacadores.jpg", ALL],
];

export const TREE_COLUMNS = 7;
/** One cell more than twelve rows of seven: the last row holds a single cell, always empty. */
export const TREE_CELLS = 85;

/** A position's key in the layout. */
export const cellKey = (row: number, column: number) => `${row},${column}`;

/** The cell's row and column: cells run left to right in rows of seven. */
export function cellPosition(cell: number): { row: number; column: number } {
  return { row: Math.trunc(cell / TREE_COLUMNS), column: cell % TREE_COLUMNS };
}

/** The node pictures by position for a build of the class: rows 0 and 1 by class, the rest for all. */
export function talentTreeLayout(classeId: number): ReadonlyMap<string, string> {
  return new Map(
    POSITIONS.filter(([, , , shows]) => shows(classeId)).map(([row, column, image]) => [
      cellKey(row, column),
      image,
    ]),
  );
}
