/** The weights of the chakra and stamina formulas: 18 on the class's own art, 7 on the others. */
export function formulaWeights(classeId: number) {
  const weight = (ownClass: number) => (classeId === ownClass ? 18 : 7);
  return { ninjutsu: weight(2), genjutsu: weight(3), taijutsu: weight(1), bukijutsu: weight(4) };
}

/** The attribute accuracy follows: selo for Ninjutsu and Genjutsu, agilidade for the others. */
export function accuracyAttribute(classeId: number): "selo" | "agilidade" {
  return classeId === 2 || classeId === 3 ? "selo" : "agilidade";
}
