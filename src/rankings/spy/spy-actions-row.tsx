/*
 * Draws the icon buttons beside a listed player and opens what they lead to. The row goes through
 * the spy slots, gives a button to each one the played character holds, and passes a tap to tapSpy
 * together with a context of callbacks. tapSpy decides whether the view may open and, if so, calls
 * back into openSpyView, which puts the matching view in a dialog. The achievements button takes
 * no part in this: it loads its dialog on demand and opens it directly.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { StatusScreen } from "../../build/status/status-screen";
import { TalentTreeScreen } from "../../build/talents/talent-tree-screen";
import { PlayerEquipmentPanel } from "../../jutsus/sheet/equipped-items-view";
import { useAppMessages } from "../../l10n/app-messages";
import type { PlainMessageKey } from "../../l10n/message-catalogue";
import { onDemand } from "../../platform/on-demand";
import { playerStore } from "../../player/player-store";
import { AdvantagesRepository } from "../../repositories/shop-repositories";
import { GameImage } from "../../ui/image/game-image";
import { appNavigator, closeDialogWithFalse } from "../../ui/navigation/navigator";
import { CloseImageButton } from "../../ui/parts/character-screen-parts";
import { stageHeight, stageWidth } from "../../ui/parts/layout-styles";
import { SPY_SLOTS, type SpyKind, tapSpy } from "./spy-taps";

/**
 * The tooltip is a message key, not a text, so it is looked up in the current language at each
 * render. The Record type makes the compiler ask for an entry when a kind is added.
 */
const BUTTONS: Record<SpyKind, { image: string; tooltip: PlainMessageKey }> = {
  attributes: { image: "assets/images/logado_azul/bestseller.png", tooltip: "verAtributos" },
  equipments: { image: "assets/images/logado_azul/equips.png", tooltip: "verEquipamentos" },
  talents: { image: "assets/images/logado_azul/arvore.png", tooltip: "verTalentosNinja" },
};

/**
 * There is no default branch, so a new kind needs its own case here, besides its entries in
 * BUTTONS and SPY_SLOTS. The equipment panel is the one view that gets no sized box from this
 * switch.
 */
function SpyView({ kind, targetId }: { kind: SpyKind; targetId: string }) {
  switch (kind) {
    case "attributes":
      return (
        <div style={{ position: "relative", width: stageWidth(85), height: stageHeight(80) }}>
          <StatusScreen playerId={targetId} />
        </div>
      );
    case "equipments":
      return <PlayerEquipmentPanel playerId={targetId} />;
    case "talents":
      return (
        <div
          style={{
            position: "relative",
            width: stageWidth(90),
            height: stageHeight(85),
            background: "#14233a",
          }}
        >
          <TalentTreeScreen playerId={targetId} />
        </div>
      );
  }
}

/** A spy's view of the target in a dialog, with the close button at its corner. */
export function openSpyView(kind: SpyKind, targetId: string): void {
  // Whatever showDialog returns is dropped: the view only displays, and nothing here waits for it
  // to close.
  void appNavigator().showDialog(() => (
    <div data-testid={`spy-view-${kind}`} style={{ position: "relative" }}>
      <SpyView kind={kind} targetId={targetId} />
      <div style={{ position: "absolute", top: 0, right: 0 }}>
        <CloseImageButton width={35} height={35} onTap={closeDialogWithFalse} />
      </div>
    </div>
  ));
}

/**
 * The button is at least 44 by 44 around a 20 by 20 icon, which leaves a finger more room than the
 * picture does.
 */
function RowButton({ image, tooltip, onTap }: { image: string; tooltip: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={tooltip}
      title={tooltip}
      onClick={onTap}
      style={{ minWidth: 44, minHeight: 44, padding: 0, border: "none", background: "none" }}
    >
      <GameImage path={image} width={20} height={20} />
    </button>
  );
}

/** Another player's achievements, in view mode; loaded on first use, outside the first script. */
const loadAchievementsDialog = onDemand(() => import("../achievements/achievements-dialog"));

async function openAchievementsOf(playerId: string): Promise<void> {
  const { showAchievementsDialog } = await loadAchievementsDialog();
  showAchievementsDialog(playerId);
}

/**
 * The buttons shown for a listed player: the achievements always, each spy only while the played
 * character holds its advantage.
 */
export const SpyActionsRow = observer(function SpyActionsRow({ targetId }: { targetId: string }) {
  const messages = useAppMessages();
  // A ref and not state: tapSpy reads it after an await, when a value captured by the render could
  // be out of date, and changing it needs no new render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount, because React's Strict Mode runs the effect, its cleanup and the
    // effect once more on the same ref. Without this line the flag would stay false there, and an
    // attributes tap would count a use and then open nothing.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Read during the render so that observer can track it; a read inside a tap handler would not be
  // tracked.
  const held = playerStore().advantagesHolder.held;
  const context = {
    advantages: AdvantagesRepository.instance(),
    openView: openSpyView,
    // Passed as a function so that tapSpy gets the answer at the moment it asks, after its
    // protection read, and not the one from the time of the tap.
    stillShown: () => shown.current,
  };
  return (
    <span data-testid="spy-actions-row" style={{ display: "flex", alignItems: "center" }}>
      <RowButton
        image="assets/images/logado_azul/trofeu.png"
        tooltip={messages.verConquistasNinja}
        onTap={() => void openAchievementsOf(targetId)}
      />
      {SPY_SLOTS.map(([kind, slot]) => {
        // An empty slot yields no button. A character holding only the talents spy sees two
        // buttons: the achievements and the talents.
        const advantage = held[slot];
        if (!advantage) return null;
        return (
          <RowButton
            key={kind}
            image={BUTTONS[kind].image}
            tooltip={messages[BUTTONS[kind].tooltip]}
            onTap={() => void tapSpy(kind, advantage, targetId, context)}
          />
        );
      })}
    </span>
  );
});
