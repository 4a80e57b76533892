/*
 * Shows one build of the character at a time and leads to whatever can be changed about it.
 * `BuildHubStore` holds the viewed build, the default one and the name being edited; the tabs
 * switch the viewed build, and the path tiles, elements and class tile are redrawn from it. Name,
 * picture and village frame come from the player store instead. Copying lives outside the
 * component, in `copyBuild`, because it waits on a dialog and may finish after the hub has closed.
 */
import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useRef } from "react";
import { openCharacterImagePicker } from "../../characters/character-image-picker-dialog";
import { BuildTab } from "../../characters/panels/build-tabs";
import { CharacterCard } from "../../characters/panels/character-cards";
import { ElementSlot } from "../../characters/panels/element-panels";
import { enterImmersiveMode } from "../../core/immersive-mode";
import { playSound } from "../../core/sound";
import { AppMessages, useAppMessages } from "../../l10n/app-messages";
import type { CharacterBuild } from "../../models/character-build";
import { findClassById } from "../../models/ninja-class";
import { playerStore } from "../../player/player-store";
import { PlayerTopBar } from "../../player/top-bar/player-top-bar";
import { GameImage } from "../../ui/image/game-image";
import { profileImagePath } from "../../ui/image/image-paths";
import { VillageBackgroundFrame } from "../../ui/image/page-frames";
import { lazyScreen } from "../../ui/navigation/lazy-screen";
import { appNavigator } from "../../ui/navigation/navigator";
import { showCentredToast, showToast } from "../../ui/overlays/toast";
import { TitleBanner } from "../../ui/parts/character-screen-parts";
import { GameIcon } from "../../ui/parts/game-icon";
import { crowdedHitArea, tallField } from "../../ui/parts/hit-area";
import { legibleShade } from "../../ui/parts/image-buttons";
import { PageBackButton } from "../../ui/parts/page-back-button";
import { onKeyboardHidden } from "../../ui/screen/keyboard-hidden";
import { keepLoadingAndWarnings } from "../../ui/screen/loading-and-warnings";
import { useScreen } from "../../ui/screen/use-screen";
import { ELEMENTS_TAB, EQUIPMENTS_TAB, MY_JUTSUS_TAB, STATUS_TAB, TALENT_TREE_TAB } from "../build-menu-tabs";
import { openBuildMenu } from "../open-build-menu";
import { BUILD_NAME_MAX_LENGTH, BuildHubStore } from "./build-hub-store";
import { BuildHubTile } from "./build-hub-tile";
import { BLING_SOUND } from "./build-switching";
import { BuildTabsStrip } from "./build-tabs-strip";
import { ChangeClassDialog } from "./change-class-dialog";
import { CopyBuildDialog } from "./copy-build-dialog";
import { PathTilesRow } from "./path-tiles-row";

/**
 * Made once at module level: a component created during a render would be a new type each time,
 * and React would mount it afresh. The string has to match the name the module exports.
 */
const AllJutsusScreen = lazyScreen(() => import("../../jutsus/all-jutsus-screen"), "AllJutsusScreen");

/**
 * Opens the copy dialog for the viewed build and, once a target is chosen, copies onto it;
 * "Copied." shows only while the hub is still there.
 */
export async function copyBuild(hub: BuildHubStore, isShown: () => boolean): Promise<void> {
  void playSound("sound_pop.wav");
  // Waits until the dialog closes. The result is the chosen build, or nothing when it was closed
  // without a choice.
  const target = await appNavigator().showDialog<CharacterBuild>(
    () => <CopyBuildDialog source={hub.viewedBuild} candidates={hub.copyCandidates} />,
    { barrierColor: "rgba(0, 0, 0, 0.7)" },
  );
  // The order matters: `copyOnto` is reached only with a target. No target and a refused copy both
  // end here, without sound or toast. Copying build 2 (class 4) onto build 1 "Main" gives build 1
  // class 4, while its name stays "Main".
  if (!target || !hub.copyOnto(target)) return;
  void playSound(BLING_SOUND);
  // Asked only now, after the wait, since the hub may have closed meanwhile. The messages come
  // from the current instance because a hook cannot be called outside a render.
  if (isShown()) showToast(AppMessages.currentInstance.copied);
}

/**
 * The width of 30 is counted again in the hit area of the row that holds these buttons; change
 * both together.
 */
const iconButton: CSSProperties = {
  width: 30,
  height: 30,
  border: "1px solid rgba(255,255,255,0.7)",
  borderRadius: 4,
  background: "rgba(0,0,0,0.5)",
  color: "#fff",
  fontSize: 16,
  cursor: "pointer",
};

/** A heading over the sky: shaded, so that it reads over a cloud as well. */
const headingStyle = { margin: "0 0 4px", color: "#fff", fontSize: 13, filter: legibleShade } as const;

/**
 * Leave the title out when the content places its own heading, as the elements block does beside
 * the character card.
 */
function Block({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <section style={{ marginBottom: 8 }}>
      {title && <h3 style={headingStyle}>{title}</h3>}
      {children}
    </section>
  );
}

/**
 * Views any of the character's builds, makes one the default, copies, renames, changes class and
 * opens every build screen for the viewed build. Its stop step gives the default build back to
 * the player and saves it.
 */
export const BuildHubScreen = observer(function BuildHubScreen() {
  const messages = useAppMessages();
  // A ref, not state: closing must not cause a redraw, and a copy begun in an earlier render must
  // still read the latest value. A captured boolean would stay true.
  const shown = useRef(true);
  const hub = useScreen(
    () => new BuildHubStore(),
    (scope, state) => {
      scope.ownStore(state);
      keepLoadingAndWarnings(scope, state, { popSound: true });
      // Typing in the name field can bring up the keyboard; immersive mode is entered each time it
      // hides.
      scope.keepListener(onKeyboardHidden(() => void enterImmersiveMode()));
      // Nothing is subscribed here. The function handed over is itself the clean-up, run when the
      // screen ends, and so marks the hub as gone for a copy still waiting.
      scope.keepListener(() => {
        shown.current = false;
      });
    },
  );
  const players = playerStore();
  const player = players.player;
  // Stays below the hooks: React needs the same hooks in the same order at every render, so a new
  // one belongs above this return.
  if (!player) return null;
  const build = hub.viewedBuild;
  const klass = findClassById(build.classeId);
  // Each entry is label, image, test id and tap action. The test id is also the React key, so it
  // must be unique; the label would not do, as the first one changes with the class of the viewed
  // build.
  const entries: [string, string, string, () => void][] = [
    [
      klass.title,
      klass.icon,
      "class",
      () => {
        // The only entry that plays its sound here; the others just call what opens their screen.
        void playSound("sound_pop.wav");
        void appNavigator().showDialog(() => <ChangeClassDialog />);
      },
    ],
    [messages.attributes, "icones/attributes.png", "attributes", () => void openBuildMenu(STATUS_TAB)],
    [messages.equipamentos, "icones/equipments.png", "equipments", () => void openBuildMenu(EQUIPMENTS_TAB)],
    [messages.talentos, "icon_vip/2018.jpg", "talents", () => void openBuildMenu(TALENT_TREE_TAB)],
    [messages.myJutsus, "icon_vip/20291.jpg", "my-jutsus", () => void openBuildMenu(MY_JUTSUS_TAB)],
    [
      messages.jutsus,
      "icon_vip/1495.jpg",
      "jutsus",
      () => void appNavigator().push(() => <AllJutsusScreen />),
    ],
  ];
  // Each entry is position, element and the slot passed to the build menu. Tapping the first calls
  // `openBuildMenu(ELEMENTS_TAB, 1)`; the third passes `undefined`, which opens the tab without
  // naming a slot. `as const` keeps the entries as exact tuples, so that `slot` is typed 1, 2 or
  // undefined.
  const elementSlots = [
    [1, build.elementId1, 1],
    [2, build.elementId2, 2],
    [3, build.elementId3, undefined],
  ] as const;
  // A tab has two separate marks. With build 1 as default, tapping tab 2 leaves `inUse` on 1 and
  // moves `shown` to 2, which also enables the default button. In the name row, the 42 of hit area
  // is a button's 30 plus the gap of 6 on both sides, so it follows `iconButton` and the gap. The
  // name field shows what the store holds, and each change goes through `setBuildName`.
  return (
    <div role="dialog" aria-label={messages.buildHub} style={{ position: "absolute", inset: 0 }}>
      <VillageBackgroundFrame player={player} flags={players.flags}>
        <div style={{ display: "flex", alignItems: "center" }}>
          <PageBackButton />
          <PlayerTopBar showStatus showCurrencies tokensShortcut={false} showLoyalty={false} />
        </div>
        <div style={{ display: "flex", gap: 16, justifyContent: "center", padding: 8 }}>
          <div style={{ display: "flex", flexDirection: "column", alignItems: "center", width: 220 }}>
            <TitleBanner title={messages.build} />
            <button
              type="button"
              data-testid="hub-character-image"
              aria-label={messages.image}
              onClick={() => void openCharacterImagePicker(build.characterId)}
              style={{ padding: 0, border: "none", background: "none", cursor: "pointer" }}
            >
              <GameImage path={profileImagePath(player)} isRemote height={220} />
            </button>
            <strong style={{ color: "#fff", fontSize: 14 }}>{player.name}</strong>
          </div>
          <div style={{ width: 400 }}>
            <Block title={messages.skills}>
              <PathTilesRow build={build} height={60} onTap={(face) => void openBuildMenu(face.tab)} />
            </Block>
            <Block>
              <div style={{ display: "flex", gap: 8, alignItems: "center" }}>
                <CharacterCard player={player} />
                <div>
                  <h3 style={headingStyle}>{messages.elements}</h3>
                  <div style={{ display: "flex", gap: 4 }}>
                    {elementSlots.map(([position, elementId, slot]) => (
                      <span key={position} data-testid={`element-slot-${position}`}>
                        <ElementSlot
                          elementId={elementId}
                          onTap={() => void openBuildMenu(ELEMENTS_TAB, slot)}
                        />
                      </span>
                    ))}
                  </div>
                </div>
              </div>
            </Block>
            <Block>
              <div style={{ display: "flex", gap: 4 }}>
                {entries.map(([label, image, testId, onTap]) => (
                  <BuildHubTile
                    key={testId}
                    label={label}
                    image={image}
                    height={60}
                    testId={testId}
                    onTap={onTap}
                  />
                ))}
              </div>
            </Block>
            <Block>
              <BuildTabsStrip>
                {hub.builds.map((entry) => (
                  <BuildTab
                    key={entry.id}
                    build={entry}
                    inUse={entry.id === hub.defaultBuildId}
                    shown={entry.id === build.id}
                    onTap={() => void hub.switchBuild(entry)}
                  />
                ))}
              </BuildTabsStrip>
              <div
                style={{
                  display: "flex",
                  gap: 6,
                  alignItems: "center",
                  marginTop: 4,
                  ...crowdedHitArea({ x: 30 + 2 * 6 }),
                }}
              >
                <input
                  aria-label={messages.build}
                  value={hub.buildName}
                  maxLength={BUILD_NAME_MAX_LENGTH}
                  onChange={(event) => hub.setBuildName(event.target.value)}
                  // The browser's field, 30 high with its frame, in a box of the least tap height
                  // that reaches up to the build tabs' edge: above their tap areas, which reach down
                  // into it.
                  style={{
                    flex: 1,
                    ...tallField(30, { width: 1, colour: "#858585" }),
                    padding: "0 6px",
                    position: "relative",
                    zIndex: 1,
                  }}
                />
                <button
                  type="button"
                  aria-label={messages.alterarBuildPadrao}
                  title={messages.alterarBuildPadrao}
                  disabled={!hub.canMakeDefault}
                  onClick={() => {
                    // The toast depends on the store's answer, not on the press, so a refused
                    // change announces nothing.
                    if (hub.makeDefaultBuild()) showCentredToast(messages.buildPadraoAlterada);
                  }}
                  style={{ ...iconButton, opacity: hub.canMakeDefault ? 1 : 0.4 }}
                >
                  <GameIcon name="checkIcon" />
                </button>
                <button
                  type="button"
                  aria-label={messages.copiarBuild}
                  title={messages.copiarBuild}
                  onClick={() => void copyBuild(hub, () => shown.current)}
                  style={iconButton}
                >
                  <GameIcon name="copyIcon" />
                </button>
              </div>
            </Block>
          </div>
        </div>
      </VillageBackgroundFrame>
    </div>
  );
});
