/*
 * Shows the bets on one tile theme as a header with totals above a scrolling table of bettors. The
 * bets are taken exactly as handed in: nothing here filters them by tile, so the caller passes
 * only those that belong to it. The sole state is the sort order, kept in each panel, so sorting
 * one leaves its neighbours alone. Pressing a bettor opens BlazeBettorDialog through the app
 * navigator.
 */
import { useState } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import { formatNumber } from "../../l10n/format-number";
import type { BlazeBet, BlazeTile } from "../../models/blaze-records";
import { GameImage } from "../../ui/image/game-image";
import { appNavigator } from "../../ui/navigation/navigator";
import { BlazeBettorDialog } from "./blaze-dialogs";
import { BlazeTileChip, portraitPath, TOKEN_ICON } from "./blaze-parts";

/** One tile theme and the round's bets on it, sortable by amount. */
export function BlazeBetsPanel({ tile, bets }: { tile: BlazeTile; bets: readonly BlazeBet[] }) {
  const m = useAppMessages();
  // Until the amount heading is pressed, the rows keep the incoming order. The first press turns
  // ascending from false to true, so the smallest amounts come first; the next press puts the
  // largest first. No press brings the incoming order back.
  const [order, setOrder] = useState<{ ascending: boolean; sorted: boolean }>({
    ascending: false,
    sorted: false,
  });
  // Array sort works in place, so the list is copied first to leave the caller's prop untouched.
  // Amounts 50, 10, 30 become 10, 30, 50 after one press and 50, 30, 10 after two.
  const rows = order.sorted
    ? [...bets].sort((a, b) => (order.ascending ? a.amount - b.amount : b.amount - a.amount))
    : bets;
  // The starting 0 matters for a round without bets: reduce on an empty array throws when it has
  // no initial value.
  const total = bets.reduce((sum, bet) => sum + bet.amount, 0);
  // The header's chip gets a null number, which makes BlazeTileChip leave its corner label out.
  return (
    <section
      aria-label={`bets x${tile.multiplier} ${tile.color}`}
      data-testid="blaze-bets-panel"
      style={{ flex: 1, minWidth: 0, background: "#000a", borderRadius: 6, padding: 4, color: "#fff" }}
    >
      <header style={{ display: "flex", alignItems: "center", gap: 6, fontSize: 12 }}>
        <BlazeTileChip tile={tile.withNumber(null)} size={35} />
        <span>
          {m.win} {tile.multiplier}X
        </span>
        <span style={{ marginLeft: "auto" }}>{m.betsTotal(bets.length)}</span>
        <GameImage path={TOKEN_ICON} width={14} height={14} />
        <span data-testid="blaze-bets-sum">{formatNumber(total)}</span>
      </header>
      <div style={{ height: 100, overflowY: "auto", fontSize: 12 }}>
        <table style={{ width: "100%", borderCollapse: "collapse" }}>
          <thead>
            <tr>
              <th style={{ textAlign: "left" }}>{m.player}</th>
              <th
                style={{ textAlign: "right", cursor: "pointer" }}
                onClick={() => setOrder({ ascending: !order.ascending, sorted: true })}
              >
                {m.quantia}
              </th>
            </tr>
          </thead>
          <tbody>
            {rows.map((bet) => (
              <tr key={bet.id} data-testid="blaze-bet-row">
                <td>
                  <button
                    type="button"
                    onClick={() =>
                      void appNavigator().showDialog(() => <BlazeBettorDialog bet={bet} />, {
                        dismissible: true,
                      })
                    }
                    style={{
                      display: "flex",
                      alignItems: "center",
                      gap: 4,
                      background: "none",
                      border: "none",
                      color: "#fff",
                      padding: 0,
                      cursor: "pointer",
                    }}
                  >
                    <GameImage path={portraitPath(bet.playerCharacterId)} isRemote width={25} height={25} />
                    <span
                      style={{
                        maxWidth: 110,
                        overflow: "hidden",
                        textOverflow: "ellipsis",
                        whiteSpace: "nowrap",
                      }}
                    >
                      {bet.playerName}
                    </span>
                  </button>
                </td>
                <td style={{ textAlign: "right" }}>
                  <GameImage path={TOKEN_ICON} width={12} height={12} /> {bet.amount}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </section>
  );
}
