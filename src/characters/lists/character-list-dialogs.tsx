/*
 * Builds the two dialogs of the character grids and opens them through the app navigator. The sort
 * and filter dialog keeps its choices in local state and hands them to the store in one
 * `sortAndFilter` call, so the grid does not change while the user is still choosing. The acquired
 * dialog only shows a record with a caption. Both close with no value, so a caller learns the
 * chosen order from the store and not from the returned promise.
 */
import { useState } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import type { CharacterRecord } from "../../models/character-record";
import { DialogActionButton } from "../../ui/dialogs/dialog-action-button";
import { InfoNoticeCard } from "../../ui/dialogs/info-notice-card";
import { GameImage } from "../../ui/image/game-image";
import { characterTopImagePath } from "../../ui/image/image-paths";
import { appNavigator } from "../../ui/navigation/navigator";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { KeyframeShake, KeyframeTranslation } from "../../ui/parts/animation/keyframe-animations";
import { SmallColorButton } from "../../ui/parts/small-color-button";
import type { CharacterGridStore } from "./character-grid-store";

const SORT_ICON = "assets/images/logado/nxb_sortfilter.png";
/**
 * 10 degrees in radians, about 0.175, given to the shake as its angle around z.
 */
const SWAY_RADIANS = (10 * Math.PI) / 180;

function Heading({ label }: { label: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 4, fontWeight: "bold" }}>
      <GameImage path={SORT_ICON} width={18} height={18} />
      {label}
    </div>
  );
}

/**
 * The order and filters of a character grid. "OK" applies them ("All" as no version filter, the
 * name trimmed); any other close keeps the current ones. `sortNames` are the orders offered.
 */
function CharacterSortFilterDialog({
  store,
  sortNames,
  initialName,
}: {
  store: CharacterGridStore;
  /**
   * The position of a label is the sort type passed to the store, so the labels must follow the
   * numbering of `CharacterSort`: 0 by id, 1 by name, 2 by the time obtained. A grid without the
   * last order passes only two.
   */
  sortNames: readonly string[];
  initialName: string;
}) {
  const messages = useAppMessages();
  const close = useCloseRoute();
  // These states take the store's values only on the first render. From then on they are a draft,
  // which is dropped unless `apply` runs.
  const [sort, setSort] = useState(store.sortType);
  // A null filter is shown as the localised "All", the same text the load puts first in
  // `versions`. While `versions` is still empty the select has no options, and the value stays
  // "All".
  const [version, setVersion] = useState(store.versionFilter ?? messages.all2);
  const [name, setName] = useState(initialName);
  // Turns the draft back into the store's terms. With "All" chosen and " ab " typed, the store
  // gets a null version and "ab"; a blank name becomes "", which the filter treats as keeping
  // every name.
  const apply = () => {
    store.sortAndFilter(sort, version === messages.all2 ? null : version, name.trim());
    close(undefined);
  };
  return (
    <InfoNoticeCard
      title={messages.sortFilter}
      content={
        <div style={{ display: "flex", flexDirection: "column", gap: 6 }}>
          <Heading label={messages.sort} />
          <div style={{ display: "flex", flexWrap: "wrap", gap: 5 }}>
            {sortNames.map((label, index) => (
              <SmallColorButton
                key={label}
                label={label}
                highlighted={index === sort}
                onTap={() => setSort(index)}
              />
            ))}
          </div>
          <Heading label={messages.filter} />
          <label style={{ display: "flex", gap: 8, alignItems: "center" }}>
            {messages.versao}
            <select value={version} onChange={(event) => setVersion(event.target.value)}>
              {store.versions.map((choice) => (
                <option key={choice} value={choice}>
                  {choice}
                </option>
              ))}
            </select>
          </label>
          <label style={{ display: "flex", gap: 8, alignItems: "center" }}>
            {messages.name}
            <input type="search" value={name} onChange={(event) => setName(event.target.value)} />
          </label>
        </div>
      }
      actions={[<DialogActionButton key="ok" label="OK" onTap={apply} />]}
    />
  );
}

/**
 * `initialName` is passed apart from the store, so each screen decides what the name field opens
 * with.
 */
export function openCharacterSortFilter(
  store: CharacterGridStore,
  sortNames: readonly string[],
  initialName: string,
): Promise<unknown> {
  return appNavigator().showDialog(() => (
    <CharacterSortFilterDialog store={store} sortNames={sortNames} initialName={initialName} />
  ));
}

/** The character's top picture rising into place under a swaying caption; a tap closes it. */
function CharacterAcquiredDialog({ character, caption }: { character: CharacterRecord; caption: string }) {
  const close = useCloseRoute();
  // The button covers the whole screen, so a tap anywhere closes the dialog. The picture starts
  // 120 lower and arrives after 500 ms, while the caption's negative margin pulls it up over the
  // picture's lower edge.
  return (
    <button
      type="button"
      aria-label={caption}
      onClick={() => close(undefined)}
      style={{
        position: "fixed",
        inset: 0,
        border: "none",
        background: "rgba(0, 0, 0, 0.5)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
      }}
    >
      <KeyframeTranslation
        offsets={[
          { x: 0, y: 120 },
          { x: 0, y: 0 },
        ]}
        durationMs={500}
      >
        <GameImage path={characterTopImagePath(character)} isAsset={false} height={260} />
      </KeyframeTranslation>
      <KeyframeShake
        durationMs={1500}
        angles={{ x: 0, y: 0, z: SWAY_RADIANS }}
        enabled
        style={{ marginTop: -24 }}
      >
        <span style={{ color: "#fff", fontSize: 32, fontWeight: "bold", textShadow: "0 0 6px #000" }}>
          {caption}
        </span>
      </KeyframeShake>
    </button>
  );
}

/**
 * The record and caption are fixed at the call, so a later change of the store's
 * `acquiredCharacter` does not alter a dialog already open.
 */
export function showCharacterAcquired(character: CharacterRecord, caption: string): Promise<unknown> {
  return appNavigator().showDialog(() => <CharacterAcquiredDialog character={character} caption={caption} />);
}
