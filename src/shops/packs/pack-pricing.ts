/*
 * Turns a way of opening a pack into what it costs and whether the player can pay, and into the
 * text shown when it is refused. Golds and fragments are held by the character, tokens by the
 * account, and fidelity points by the store's flags. Nothing is charged here: the caller receives
 * the price and the verdict together.
 */
import { AppMessages } from "../../l10n/app-messages";
import type { OpeningMode } from "../../models/memory-enums";
import type { Pack } from "../../models/pack";
import type { PlayerRecord } from "../../models/player-record";
import type { AppStore } from "../../player/app-store";
import type { PlayerStoreBase } from "../../player/player-store";
import { TokenLog } from "../../repositories/token-log";
import type { PurchasePrice } from "../purchase";

/** What an opening the way chosen says when the balance or the limit refuses it. */
export function openingRefusalText(mode: OpeningMode): string {
  const m = AppMessages.currentInstance;
  switch (mode.name) {
    case "golds":
      return m.vocNoTemGoldsSuficientes;
    case "tokens":
      return m.vocNoTemTokensSuficientes;
    case "fidelityPoints":
      return m.vocNoTemPontosDeFidelidadeSuficientesParaEssaCompra;
    case "fragments":
      return m.vocNoTemFragmentosSuficientesParaEssaCompra;
    // The ways without a price end here, as no balance can refuse them, only a limit.
    default:
      return m.limiteAtingido;
  }
}

/** The price of the way chosen, checked against the live balances; a way the pack lacks fails. */
export function openingPrice(
  pack: Pack,
  mode: OpeningMode,
  user: NonNullable<AppStore["user"]>,
  player: PlayerRecord,
  store: PlayerStoreBase,
): { price: PurchasePrice; affordable: boolean } {
  // Null means the pack does not offer this way, which throws; a price of 0 passes and is
  // affordable.
  const required = (value: number | null): number => {
    if (value === null) throw new Error(`The pack ${pack.id} cannot be opened by ${mode.name}`);
    return value;
  };
  switch (mode.name) {
    case "golds": {
      const golds = required(pack.golds);
      return { price: { golds }, affordable: player.golds >= golds };
    }
    case "tokens": {
      const tokens = required(pack.tokens);
      // The log travels with the price, so a token charge carries the pack it paid for.
      const tokenLog = new TokenLog({ tokens, packId: pack.id });
      return { price: { tokens, tokenLog }, affordable: user.tokens >= tokens };
    }
    case "fidelityPoints": {
      const points = required(pack.fidelityPoints);
      // Flags not loaded yet count as 0 points, so any positive price is refused.
      const held = store.flags?.fidelityPoints ?? 0;
      return { price: { loyaltyPoints: points }, affordable: held >= points };
    }
    case "fragments": {
      const fragments = required(pack.fragments);
      return { price: { fragments }, affordable: player.fragments >= fragments };
    }
    case "free":
    case "freeEquipmentsDaily":
    case "rewardedAd":
      return { price: {}, affordable: true };
  }
}
