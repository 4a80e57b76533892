/*
 * Draws the controls that narrow the catalogue's list: a filter row for the clan source and
 * element tabs for the elemental one. Both components hold no state. They read the current choice
 * from the store, hand a new one to its setters, and redraw as MobX observers when the store
 * changes, which is why choices survive a switch to another source.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { graduationTitle } from "../../battle/graduation-title";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { allClasses } from "../../models/ninja-class";
import { GameImage } from "../../ui/image/game-image";
import { type AllJutsusStoreBase, JutsuSource } from "../all-jutsus-store";
import { themedListStyle } from "../themed-list-style";
import { ClanDropDown } from "./clan-drop-down";

/**
 * The themed list style is spread last, so its values win over the ones above wherever both set
 * the same property.
 */
const select: CSSProperties = {
  height: 30,
  background: "#1b1e22",
  color: "#fff",
  fontSize: 11,
  ...themedListStyle,
};

/** The clan source's filters: clan, graduation, class and kekkei genkai; nothing on other sources. */
export const ClanFilterRow = observer(function ClanFilterRow({ store }: { store: AllJutsusStoreBase }) {
  // The hook runs before the early return because React needs the same hooks on every render, also
  // when the source changes while this is mounted.
  const messages = useAppMessages();
  if (store.selectedType !== JutsuSource.clanJutsus) return null;
  const villageId = store.player.villageId;
  // The sound is started without waiting, so the filter applies at once. Each setter called
  // through here filters the source list anew and clears the chosen jutsu.
  const chosen = (apply: () => void) => {
    void playSound("sound_btn.wav");
    apply();
  };
  // Select values are strings, while the store compares ids with ===, so they are converted: "3"
  // becomes 3 and leaves the jutsus whose requirement names graduation 3. The empty value stands
  // for null, which switches that filter off. Filters add up: a jutsu has to pass clan,
  // graduation, class and kekkei genkai together.
  return (
    <div style={{ display: "flex", gap: 5, height: 30, margin: "0 8px" }}>
      <ClanDropDown
        clans={store.clans}
        chosen={store.clanSelected}
        onChoose={(clan) => chosen(() => store.setClanSelected(clan))}
      />
      <select
        aria-label={messages.graduation}
        value={store.graduationId ?? ""}
        onChange={(event) =>
          chosen(() => store.setGraduationId(event.target.value ? Number(event.target.value) : null))
        }
        style={{ ...select, width: 130 }}
      >
        <option value="">{messages.all2}</option>
        {[2, 3, 4, 5, 6, 7].map((id) => (
          <option key={id} value={id}>
            {graduationTitle(id, villageId)}
          </option>
        ))}
      </select>
      <select
        aria-label={messages.classe}
        value={store.classeId ?? ""}
        onChange={(event) =>
          chosen(() => store.setClasseId(event.target.value ? Number(event.target.value) : null))
        }
        style={{ ...select, width: 110 }}
      >
        <option value="">{messages.all2}</option>
        {allClasses().map((ninjaClass) => (
          <option key={ninjaClass.id} value={ninjaClass.id}>
            {ninjaClass.title}
          </option>
        ))}
      </select>
      <label style={{ display: "flex", alignItems: "center", color: "#fff", fontSize: 8, whiteSpace: "pre" }}>
        <input
          type="checkbox"
          checked={store.onlyKekkeiGenkai}
          onChange={(event) => chosen(() => store.setOnlyKekkeyGenkai(event.target.checked))}
        />
        {"Kekkei\nGenkai"}
      </label>
    </div>
  );
});

/** The elemental source's element tabs; nothing on other sources. */
export const ElementTabs = observer(function ElementTabs({ store }: { store: AllJutsusStoreBase }) {
  if (store.selectedType !== JutsuSource.elementalJutsus || store.elements.length === 0) return null;
  // The selected tab is found by object identity, so the store's elementSelected must be the very
  // object from its element list; an equal copy would leave all tabs dimmed.
  return (
    <div role="tablist" style={{ display: "flex", gap: 4, overflowX: "auto", margin: "0 8px", flex: "none" }}>
      {store.elements.map((element) => (
        <button
          key={element.id}
          type="button"
          role="tab"
          aria-selected={element === store.elementSelected}
          onClick={() => {
            void playSound("sound_btn.wav");
            // Unlike the clan filters, this keeps the chosen jutsu, so the learn panel can go on
            // showing a jutsu of another element.
            store.setElementSelected(element);
          }}
          style={{
            display: "flex",
            alignItems: "center",
            gap: 5,
            height: 30,
            flex: "none",
            border: "none",
            borderRadius: 6,
            background: "#263238",
            color: "#fff",
            fontSize: 12,
            fontWeight: 700,
            opacity: element === store.elementSelected ? 1 : 0.6,
          }}
        >
          <GameImage path={element.image} width={20} height={20} />
          {element.name}
        </button>
      ))}
    </div>
  );
});
