import { onDemand } from "../../on-demand";

/**
 * The documents' transaction runner is a chunk of its own, fetched with the first transaction.
 * Marked pure: a build without the memory documents (a hosted project's) drops it, and with it
 * the local world's worker.
 */
export const loadMemoryTransaction = /* @__PURE__ */ onDemand(() => import("./memory-transaction"));
