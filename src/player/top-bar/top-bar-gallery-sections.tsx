/*
 * Shows the top bar, the routines dialog and the anchored overlay as cells of one gallery section.
 * On mount an effect puts a sample character into the shared stores and then sets a flag, which
 * lets the two bar cells render. The bars take their figures from those stores, while the overlay
 * follows a small map object that moves on its own timer until the section unmounts.
 */
import { useEffect, useState } from "react";
import { BuildFormulas } from "../../models/build-formulas";
import { CharacterBuild } from "../../models/character-build";
import { PlayerRecord } from "../../models/player-record";
import { PlayerFlags } from "../../models/player-side/player-flags";
import { UserAccount } from "../../models/user-account";
import { GalleryCell, GallerySection } from "../../ui/gallery/gallery-section";
import { appNavigator } from "../../ui/navigation/navigator";
import { ComponentAnchoredOverlay, type MapGameView } from "../../ui/parts/component-anchored-overlay";
import { appStore } from "../app-store";
import { playerStore } from "../player-store";
import { EventClockDialog } from "../routines/event-clock-dialog";
import { PlayerTopBar } from "./player-top-bar";

/** A character to show the top bar with: the gallery plays no real one. */
function playGalleryCharacter(): void {
  const store = playerStore();
  // A player already in the store is kept, and its flags and user are then left untouched too.
  if (store.player) return;
  store.setPlayer(
    new PlayerRecord({
      id: "gallery",
      userId: "gallery",
      name: "Kaito",
      villageId: 1,
      graduationId: 1,
      level: 12,
      currentExp: 450,
      levelUpExp: 1500,
      golds: 1234567,
      fragments: 42,
      build: new CharacterBuild({
        id: 0,
        name: "Main",
        characterId: 1,
        characterImage: 1,
        classeId: 1,
        elementId1: 1,
        formulas: new BuildFormulas({
          hp: 500,
          currentHp: 320,
          chakra: 300,
          currentChakra: 90,
          stamina: 200,
          currentStamina: 200,
        }),
      }),
    }),
  );
  // Flags and user live outside the player record: the loyalty points come from the first, the
  // token amount from the second.
  store.setFlags(new PlayerFlags({ fidelityPoints: 12000 }));
  appStore().setUser(new UserAccount({ id: "gallery", tokens: 2500 }));
}

/** A map that walks its one component round a circle under a still camera. */
function circlingMap(): MapGameView & { stop(): void } {
  // Grows by 0.05 every 50 ms, about one radian a second, so a full round takes roughly 6.3
  // seconds.
  let angle = 0;
  const timer = setInterval(() => {
    angle += 0.05;
  }, 50);
  return {
    camera: { zoom: 1, x: 0, y: 0 },
    // Computed from the current angle at each call, so the map object itself never has to be
    // replaced. x runs from 40 to 140 and y from 20 to 80, which stays inside the 200 by 110 box
    // of the overlay cell.
    followedComponent: () => ({ x: 90 + 50 * Math.cos(angle), y: 50 + 30 * Math.sin(angle) }),
    stop: () => clearInterval(timer),
  };
}

export function TopBarSections() {
  const [ready, setReady] = useState(false);
  // The function is passed, not called, so React runs it only to create the initial state. Calling
  // it here would start another interval on every render.
  const [map] = useState(circlingMap);
  // The stores are filled after the first render, not during it, since observers must not see them
  // change while rendering. The bar cells therefore appear with the second render.
  useEffect(() => {
    playGalleryCharacter();
    setReady(true);
    // Ends the interval, which would otherwise keep running after the section is gone.
    return () => map.stop();
  }, [map]);
  return (
    <GallerySection id="top-bar" title="Top bar, routines and anchored overlay">
      {ready && (
        <GalleryCell label="top bar" width={720}>
          <PlayerTopBar showCurrencies tokensShortcut showStatus showLoyalty={false} />
        </GalleryCell>
      )}
      {ready && (
        <GalleryCell label="top bar with loyalty" width={420}>
          <PlayerTopBar showCurrencies showLoyalty tokensShortcut={false} showStatus={false} />
        </GalleryCell>
      )}
      <GalleryCell label="routines dialog">
        <button
          type="button"
          onClick={() => void appNavigator().showDialog(() => <EventClockDialog />, { dismissible: true })}
        >
          Game Routines
        </button>
      </GalleryCell>
      <GalleryCell label="anchored overlay">
        <div style={{ position: "relative", width: 200, height: 110, background: "#1b5e20" }}>
          <ComponentAnchoredOverlay game={map} offset={{ x: -12, y: -8 }}>
            <span style={{ fontSize: 10, background: "#000", padding: 2 }}>Kaito</span>
          </ComponentAnchoredOverlay>
        </div>
      </GalleryCell>
    </GallerySection>
  );
}
