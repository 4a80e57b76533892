import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { askForBan } from "./console-dialogs";
import type { ConsoleRow, ConsoleTableStore } from "./console-table-store";
import { consoleButton, InCell } from "./console-table-view";
import { isBanned } from "./console-tables";

/**
 * "Banir" through the ban dialog, or "Remover Ban" at once; the row shows the change at once. Not an
 * observer: the row's map is plain, so the table's redraw must reach it.
 */
export function BanToggleButton({ table, row }: { table: ConsoleTableStore; row: ConsoleRow }) {
  const messages = useAppMessages();
  const target = table.definition.banTarget?.(row.key);
  if (!target) return null;
  if (isBanned(row.map)) {
    return (
      <InCell>
        <button
          type="button"
          style={consoleButton}
          onClick={() => {
            void playSound("sound_btn.wav");
            table.removeBan(row);
          }}
        >
          {messages.consoleUnban}
        </button>
      </InCell>
    );
  }
  return (
    <InCell>
      <button
        type="button"
        style={consoleButton}
        onClick={() => void askForBan(target, table.failures).then((ban) => table.putBan(row, ban))}
      >
        {messages.consoleBan}
      </button>
    </InCell>
  );
}
