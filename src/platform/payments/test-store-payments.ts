import { noticeStyle, pageOverlay } from "../page-overlay";
import type { RealtimeDatabase } from "../realtime/realtime-database";
import type { PaymentResult, Payments, TokenPackage } from "./payments";

/** Where the local back end keeps the packages it sells and credits. */
export const TOKEN_PACKAGES_PATH = "token_packages";

export type TestStoreAnswer = "approve" | "decline" | "cancel";

/** A stored package, or null for an entry that does not read as one. */
export function tokenPackageFrom(value: unknown): TokenPackage | null {
  if (value === null || typeof value !== "object") return null;
  const { id, tokens, price, amount, currency } = value as Record<string, unknown>;
  if (typeof id !== "string" || typeof price !== "string") return null;
  if (typeof tokens !== "number" || !Number.isInteger(tokens) || tokens <= 0) return null;
  const priced =
    typeof amount === "number" &&
    Number.isFinite(amount) &&
    typeof currency === "string" &&
    /^[A-Z]{3}$/.test(currency);
  return priced ? { id, tokens, price, amount: { value: amount, currency } } : { id, tokens, price };
}

/**
 * The store of the local back end: no real payment. It sells the packages of the back end's
 * table and asks the person at the screen, on a labelled test-store sheet, whether the payment
 * goes through. `answer` replaces the sheet (tests).
 */
export class TestStorePayments implements Payments {
  readonly testStore = true;

  constructor(
    private readonly database: RealtimeDatabase,
    private readonly answer: (item: TokenPackage) => Promise<TestStoreAnswer> = askOnSheet,
  ) {}

  async packages(): Promise<TokenPackage[]> {
    const snapshot = await this.database.ref(TOKEN_PACKAGES_PATH).get();
    const packages: TokenPackage[] = [];
    snapshot.forEach((child) => {
      const item = tokenPackageFrom(child.val());
      if (item) packages.push(item);
    });
    return packages.sort((a, b) => a.tokens - b.tokens);
  }

  async purchase(packageId: string): Promise<PaymentResult> {
    const item = (await this.packages()).find((candidate) => candidate.id === packageId);
    if (!item) return { status: "declined" };
    const answer = await this.answer(item);
    if (answer === "approve") return { status: "approved", orderId: `TEST-${crypto.randomUUID()}` };
    return answer === "decline" ? { status: "declined" } : { status: "cancelled" };
  }
}

/**
 * The test store's sheet: what is bought, that no money moves, and its three answers. It belongs
 * to the local back end, not to the app, so like the back end's other notices it speaks both
 * languages.
 */
function askOnSheet(item: TokenPackage): Promise<TestStoreAnswer> {
  return new Promise((resolve) => {
    const overlay = pageOverlay("Test store", { ...noticeStyle, background: "rgba(0,0,0,0.85)" });
    const title = document.createElement("strong");
    title.textContent = "TEST STORE: no real payment · LOJA DE TESTE: nenhum pagamento real";
    const line = document.createElement("p");
    line.textContent = `${item.tokens} tokens · ${item.price}`;
    const buttons = document.createElement("div");
    Object.assign(buttons.style, { display: "flex", gap: "12px" });
    const answers: [TestStoreAnswer, string][] = [
      ["approve", "Approve · Aprovar"],
      ["decline", "Decline · Recusar"],
      ["cancel", "Cancel · Cancelar"],
    ];
    for (const [answer, label] of answers) {
      const button = document.createElement("button");
      button.type = "button";
      button.textContent = label;
      button.style.font = "bold 16px sans-serif";
      button.addEventListener("click", () => {
        overlay.remove();
        resolve(answer);
      });
      buttons.appendChild(button);
    }
    overlay.append(title, line, buttons);
  });
}
