// Class types 1 to 4 of a build: 2 (ninjutsu) and 3 (genjutsu) use the NinGen pair of
// attributes, every other type the TaiBuk pair.

export function isNinGenClass(classType: number | null | undefined): boolean {
  return classType === 2 || classType === 3;
}

export function isTaiBukClass(classType: number | null | undefined): boolean {
  return !isNinGenClass(classType);
}
