/** A message to show; each one is a new holder, so the same text twice is shown twice. */
export interface MessageHolder {
  readonly text: string;
}
