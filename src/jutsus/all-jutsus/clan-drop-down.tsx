/*
 * Lets the player pick one clan or all of them, narrowing the list by a typed search. The chosen
 * clan belongs to the caller and comes in as a prop; the component itself keeps just the open flag
 * and the search text. A pick closes the list and goes out through onChoose, where null means all
 * clans, and the closed button changes once the caller passes the new choice back.
 */
import { type CSSProperties, useState } from "react";
import { enterImmersiveMode } from "../../core/immersive-mode";
import { useAppMessages } from "../../l10n/app-messages";
import type { Clan } from "../../models/build-paths/path-records";
import { BUILD_PATH_PICTURE, clanCrestPath } from "../../ui/image/build-path-pictures";
import { GameImage } from "../../ui/image/game-image";

/** The entries a search leaves: those whose text holds it, in any case; "All" is the empty entry's text. */
export function matchingClanEntries(
  clans: readonly Clan[],
  search: string,
  allText: string,
): (Clan | null)[] {
  // Trimming makes a search of spaces count as empty, and an empty search leaves the whole list,
  // since every text includes "".
  const wanted = search.trim().toLowerCase();
  // Null leads the list, so "All" stays on top whenever the search leaves it in; the clans keep
  // the order they came in.
  const entries: (Clan | null)[] = [null, ...clans];
  return entries.filter((clan) => (clan ? clan.name : allText).toLowerCase().includes(wanted));
}

/**
 * The border shorthand has to stand before borderBottom, or it would wipe out the dividing line.
 */
const entryStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 6,
  width: "100%",
  minHeight: 30,
  padding: "2px 6px",
  border: "none",
  borderBottom: "1px solid rgba(255, 255, 255, 0.2)",
  background: "none",
  color: "#fff",
  fontSize: 11,
  textAlign: "left",
  cursor: "pointer",
};

/**
 * The clan filter's drop-down: closed it shows the chosen clan (or "Clan" for all); open, a search
 * field over "All" and the clans, each with its picture.
 */
export function ClanDropDown({
  clans,
  chosen,
  onChoose,
}: {
  clans: readonly Clan[];
  /**
   * Null means no clan filter, not that a choice is still to be made.
   */
  chosen: Clan | null;
  onChoose: (clan: Clan | null) => void;
}) {
  const messages = useAppMessages();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState("");
  // Both ways of closing, the toggle button and a pick, go through here, so the next opening
  // starts with an empty search.
  const close = () => {
    setOpen(false);
    setSearch("");
    void enterImmersiveMode();
  };
  // The translated "All" text is passed in, so the search matches what the player reads in the
  // current language.
  const entries = matchingClanEntries(clans, search, messages.all);
  return (
    <div style={{ position: "relative", flex: 1, minWidth: 0 }}>
      <button
        type="button"
        aria-label={messages.selecioneUmCl}
        aria-expanded={open}
        onClick={() => (open ? close() : setOpen(true))}
        style={{ ...entryStyle, height: 30, borderRadius: 4, border: "none", background: "#1b1e22" }}
      >
        {chosen ? (
          <>
            <GameImage path={clanCrestPath(chosen.id)} width={22} height={22} {...BUILD_PATH_PICTURE} />
            {messages.clanNamed(chosen.name)}
          </>
        ) : (
          messages.clan
        )}
      </button>
      {open && (
        <div
          role="listbox"
          aria-label={messages.selecioneUmCl}
          style={{
            position: "absolute",
            top: 32,
            left: 0,
            right: 0,
            zIndex: 20,
            maxHeight: 220,
            overflowY: "auto",
            background: "#1b1e22",
            border: "1px solid rgba(255, 255, 255, 0.3)",
            borderRadius: 4,
          }}
        >
          <input
            type="search"
            placeholder={messages.search}
            aria-label={messages.search}
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            style={{ width: "100%", boxSizing: "border-box", height: 28, fontSize: 11 }}
          />
          {entries.length === 0 && (
            <div style={{ padding: 8, color: "#fff", fontSize: 11 }}>{messages.noClanFound}</div>
          )}
          {entries.map((clan) => (
            <button
              key={clan?.id ?? "all"}
              type="button"
              role="option"
              aria-selected={(clan?.id ?? null) === (chosen?.id ?? null)}
              onClick={() => {
                close();
                // This runs even when the picked entry is already the chosen one; the catalogue
                // store then filters again and drops its chosen jutsu.
                onChoose(clan);
              }}
              style={entryStyle}
            >
              {clan ? (
                <>
                  <GameImage path={clanCrestPath(clan.id)} width={25} height={25} {...BUILD_PATH_PICTURE} />
                  {clan.name}
                </>
              ) : (
                messages.all
              )}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
