import { observer } from "mobx-react-lite";
import { AppMessages } from "../../l10n/app-messages";
import { leaveCostLines } from "./leave-price";

/** What a path leave dialog says: the first-time line on the first leave, then the price and the question. */
export const LeaveLines = observer(function LeaveLines({
  firstTime,
  store,
}: {
  firstTime: string;
  store: LeaveLinesSource;
}) {
  const lines = leaveCostLines(AppMessages.currentInstance, store.core.leavePrice);
  if (store.leaves === 0) lines.unshift(firstTime);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8, color: "#fff", fontSize: 13 }}>
      {lines.map((line) => (
        <div key={line}>{line}</div>
      ))}
    </div>
  );
});

export interface LeaveLinesSource {
  readonly leaves: number;
  readonly core: { readonly leavePrice: { golds: number; tokens: number } };
}
