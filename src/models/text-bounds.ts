/**
 * The longest texts the screens take, which the database rules enforce too: a store checks them
 * before it writes, so that a refusal by the rules is never the first line of defence.
 */
export const TEXT_BOUNDS = {
  chatText: 60,
  playerName: 29,
  teamName: 20,
  ticketTitle: 25,
  ticketDescription: 1000,
  ticketAnswer: 1000,
  reportDescription: 500,
} as const;

export type BoundedText = keyof typeof TEXT_BOUNDS;

/** Whether the text is within the bound of its kind. */
export function withinBound(kind: BoundedText, text: string): boolean {
  return text.length <= TEXT_BOUNDS[kind];
}
