import { onDemand } from "../../on-demand";

/** The documents' transaction runner is a chunk of its own, fetched with the first transaction. */
export const loadMemoryTransaction = onDemand(() => import("./memory-transaction"));
