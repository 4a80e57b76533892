/*
 * Lets an account select, create, remove and play its characters. CharacterSelectionScreen makes
 * one CharSelectionStore and draws the stats card and the slots from it, while the store's
 * reactions are installed with the means to open the creation screen and the village home. A tap
 * on a slot runs `tapSlot`, which creates, selects or explains a ban depending on what the slot
 * holds. The selected player also drives `useVillageOf`, which reads the village shown on the
 * stats card.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { logFailure, traceFailure } from "../core/debug-log";
import { playSound } from "../core/sound";
import { AppMessages, useAppMessages } from "../l10n/app-messages";
import { getVillage } from "../maps/village-definitions";
import type { PlayerRecord } from "../models/player-record";
import type { Village } from "../models/village";
import { VillagesRepository } from "../repositories/village-repositories";
import { DialogActionButton } from "../ui/dialogs/dialog-action-button";
import { InfoNoticeCard } from "../ui/dialogs/info-notice-card";
import { firstScreens } from "../ui/navigation/first-screens";
import { appNavigator, closeDialogWithFalse, closeDialogWithTrue } from "../ui/navigation/navigator";
import { useRouteId } from "../ui/navigation/navigator-host";
import { showCentredToast } from "../ui/overlays/toast";
import { showTooltipBubble } from "../ui/overlays/tooltip-bubble";
import { TitleBanner } from "../ui/parts/character-screen-parts";
import { ReadFailure } from "../ui/parts/read-failure";
import { useScreen } from "../ui/screen/use-screen";
import { installCharSelectionReactions } from "./char-selection-reactions";
import { CharSelectionStore } from "./char-selection-store";
import { CharacterCreationScreen } from "./character-creation-screen";
import { BannedCharacterPanel, CharacterSlot, CharacterStatsCard } from "./selection-parts";

const CREATED_TOAST_MS = 3000;

/** The village of the selected character, once `getVillage` answers; none while unknown. */
function useVillageOf(player: PlayerRecord | null): Village | null {
  const [village, setVillage] = useState<Village | null>(null);
  const villageId = player?.villageId;
  // Clearing first keeps the previous character's village from showing beside the new one while
  // the read runs. Only undefined counts as no village, so an id of 0 would still be read.
  useEffect(() => {
    setVillage(null);
    if (villageId === undefined) return;
    // Guards against late answers. If the selection moves from village 1 to village 2 before the
    // first read ends, the cleanup sets this flag to false and village 1's answer is dropped
    // instead of replacing village 2.
    let current = true;
    getVillage(VillagesRepository.instance(), villageId)
      .then((found) => current && setVillage(found))
      .catch(logFailure(`Reading village ${villageId}`));
    return () => {
      current = false;
    };
  }, [villageId]);
  return village;
}

function RemoveDialog() {
  const messages = useAppMessages();
  return (
    <InfoNoticeCard
      title={messages.vocTemCerteza}
      text={messages.vocQuerRealmenteDeletarEsseNinja}
      actions={[
        <DialogActionButton key="cancel" label={messages.cancel} onTap={closeDialogWithFalse} />,
        <DialogActionButton key="yes" label={messages.simEuQuero} onTap={closeDialogWithTrue} />,
      ]}
    />
  );
}

/**
 * An empty slot opens creation, a player without a ban becomes the selected one, and a banned
 * player is selected by neither path here: its ban is checked again and, if it still holds,
 * explained in a bubble at the slot.
 */
async function tapSlot(store: CharSelectionStore, player: PlayerRecord | undefined, anchor: Element) {
  void playSound("sound_btn.wav");
  if (!player) {
    const created = await appNavigator().push<boolean>(() => <CharacterCreationScreen />);
    // Strictly true, so coming back from the creation screen without a new character shows no
    // toast.
    if (created === true)
      showCentredToast(AppMessages.currentInstance.successfullyCreatedNinja, CREATED_TOAST_MS);
    return;
  }
  if (!player.ban) {
    store.setSelectedCharacter(player);
    return;
  }
  // A ban may have run out since the list was read, so the store gets the chance to lift it before
  // the panel is shown.
  const stillBanned = await store.liftExpiredBan(player);
  // The wait above leaves time for things to change: the ban may be gone from the record, and the
  // slot may have left the page, in which case the bubble would have no element to point at.
  if (stillBanned && player.ban && anchor.isConnected) {
    showTooltipBubble(anchor, <BannedCharacterPanel ban={player.ban} />);
  }
}

/**
 * Where a signed-in account picks the character to play: the stats card of the selected one,
 * a row of the account's slots, Remove and Play. `userId` lists another account (administrators).
 */
export const CharacterSelectionScreen = observer(function CharacterSelectionScreen({
  showCreated,
  userId,
}: {
  showCreated: boolean;
  userId?: string | null;
}) {
  const messages = useAppMessages();
  const routeId = useRouteId();
  const store = useScreen(
    () => new CharSelectionStore(userId),
    (scope, made) => {
      scope.ownStore(made);
      installCharSelectionReactions(scope, made, {
        // Compares route ids at the moment of the call, so the reactions can tell whether another
        // route, such as the creation screen, currently lies over this one.
        isOnTop: () => appNavigator().top?.id === routeId,
        creation: () => <CharacterCreationScreen />,
        villageHome: () => firstScreens.villageHome(),
      });
      // Waits for the first frame so that the toast comes up over a screen already drawn.
      if (showCreated)
        scope.afterFirstFrame(() => showCentredToast(messages.successfullyCreatedNinja, CREATED_TOAST_MS));
    },
  );
  const village = useVillageOf(store.playerSelected);
  // One entry per allowed character, with undefined marking a free slot. With a maximum of 3 and
  // one player the row is that player and two free slots; players past the maximum get no slot.
  const slots = Array.from({ length: store.maxCharacters }, (_, index) => store.players[index]);
  // Shared end for the promises started by taps, so that a rejection is traced instead of going
  // unhandled.
  const fail = (error: unknown) => traceFailure("Character selection", error);

  return (
    <main
      aria-label={messages.selecionarPersonagem}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 8,
        background: "url(assets/images/logado/bg-repete.png) repeat, #102030",
      }}
    >
      <div style={{ alignSelf: "stretch" }}>
        <TitleBanner title={messages.selectYourCharacter} height={40} />
      </div>
      <CharacterStatsCard player={store.playerSelected} village={village} />
      <h2 style={{ margin: 0, color: "#fff", fontSize: 14 }}>{messages.characters}</h2>
      <section aria-label={messages.characters} style={{ display: "flex", gap: 8 }}>
        {slots.map((player, index) => (
          <CharacterSlot
            key={player?.id ?? `free-${index}`}
            player={player}
            selected={player !== undefined && player.id === store.playerSelected?.id}
            onTap={(anchor) => tapSlot(store, player, anchor).catch(fail)}
          />
        ))}
      </section>
      {store.readFailed && <ReadFailure style={{ padding: 0 }} onRetry={() => store.listen()} />}
      <div style={{ display: "flex", gap: 16 }}>
        <button
          type="button"
          style={{ width: 100, height: 30 }}
          onClick={() => {
            // Without a selection there is nothing to remove, so the question is not asked. The
            // deletion itself runs only on an answer of true; any other way of closing the dialog
            // ends the chain without touching the store.
            if (!store.playerSelected) return;
            appNavigator()
              .showDialog<boolean>(() => <RemoveDialog />)
              .then((sure) => (sure === true ? store.delete() : undefined))
              .catch(fail);
          }}
        >
          {messages.remove}
        </button>
        <button type="button" style={{ width: 100, height: 30 }} onClick={() => store.play().catch(fail)}>
          {messages.play}
        </button>
      </div>
    </main>
  );
});
