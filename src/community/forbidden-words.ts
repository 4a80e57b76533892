/**
 * Words and fragments no chat message, character name or custom title may hold. Entries are
 * lower case and matched as plain text anywhere in the folded text: no word boundaries, no
 * folding of accents, spaces or points (a spelling with them must be an entry of its own).
 */
const FORBIDDEN_WORDS: readonly string[] = Object.freeze([
  // English insults and swear words, with common disguised spellings.
  "fuck",
  "fuk",
  "f.u.c.k",
  "shit",
  "sh1t",
  "bitch",
  "b1tch",
  "asshole",
  "bastard",
  "dickhead",
  "cunt",
  "whore",
  "slut",
  "retard",
  // Portuguese insults and swear words, with common disguised spellings.
  "porra",
  "caralho",
  "krl",
  "puta",
  "put4",
  "merda",
  "buceta",
  "viado",
  "arrombado",
  "otário",
  "fdp",
  "vagabunda",
  "desgraçado",
  // Fragments of web addresses.
  "http",
  "www.",
  ".com",
  ".net",
  ".org",
  ".br",
  ".gg",
]);

/** Whether the text, folded to lower case, holds any forbidden entry. */
export function containsForbiddenWord(text: string): boolean {
  const folded = text.toLowerCase();
  return FORBIDDEN_WORDS.some((entry) => folded.includes(entry));
}
