import { compileMessageFunction, type MessageEntry, type MessageFunctionData } from "./message-functions";

/** One language's table as stored: plain texts, or message functions described by their patterns. */
export type MessageTableData = Readonly<Record<string, string | MessageFunctionData>>;

export function plainMessage(text: string): MessageEntry {
  return () => text;
}

/** Builds the ordered table of one language; plural choices follow that language's rules. */
export function buildMessageTable(data: MessageTableData, language: string): Map<string, MessageEntry> {
  const entries = Object.entries(data).map(([key, entry]): [string, MessageEntry] => [
    key,
    typeof entry === "string" ? plainMessage(entry) : compileMessageFunction(entry, language),
  ]);
  return new Map(entries);
}
