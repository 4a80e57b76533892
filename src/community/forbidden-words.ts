import { FORBIDDEN_WORDS } from "./forbidden-word-list";

/** Whether the text, folded to lower case, holds any forbidden entry anywhere, in the list's order. */
export function containsForbiddenWord(text: string): boolean {
  const folded = text.toLowerCase();
  return FORBIDDEN_WORDS.some((entry) => folded.includes(entry));
}
