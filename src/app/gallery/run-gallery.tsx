/*
 * Runs a development page that shows the app's shared parts against a local demo world.
 * `runGallery` prepares what the parts read, in a fixed order: platform, remote services, sign-in,
 * configuration, settings, language, messages and pictures. Only then does it render, choosing the
 * map scene or the scrolling list of parts from the page's query string. The chosen language lives
 * in one observable box, which both the locale binding and the `Gallery` component read, so the
 * toggle changes the two together. A failure in any awaited step rejects `runGallery` before
 * anything is drawn.
 */
import { action, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { createRoot } from "react-dom/client";
import { assetsTree } from "../../../demo/world/assets";
import { BATTLE_JUTSUS, galleryArenaMap, gallerySkillMaps } from "../../../demo/world/battle-catalogue";
import { veteranAccount } from "../../../demo/world/characters";
import { galleryStart, villageMarkerPoint, villageWorldPositions } from "../../../demo/world/map-places";
import { spyTargetBattleRows, spyTargetRankEntries } from "../../../demo/world/spy-targets";
import { BattleGallerySections } from "../../battle/parts/battle-gallery-sections";
import { BattlePanelsGallery } from "../../battle/parts/battle-panels-gallery";
import { BuildGallerySections } from "../../build/build-gallery-sections";
import { CharacterPanelsGallerySections } from "../../characters/panels/panels-gallery-sections";
import { CommunityGallerySections } from "../../community/community-gallery-sections";
import { documentsPath } from "../../core/documents-path";
import { openSettingsBox } from "../../core/settings-box";
import { JutsusGallerySections } from "../../jutsus/jutsus-gallery-sections";
import { bindAppLocale } from "../../l10n/app-locale";
import { loadLaterAppMessages } from "../../l10n/app-messages";
import { AppMessagesProvider } from "../../l10n/app-messages-provider";
import { MapGalleryScreen } from "../../maps/map-gallery-screen";
import { Skill } from "../../models/build-paths/skill";
import { itemFromMap } from "../../models/item-record";
import { ArenaRecord } from "../../models/modes/arena-record";
import { provideAccountChooser } from "../../platform/auth/account-chooser";
import { createBrowserPlatform } from "../../platform/browser-platform";
import { installPlatform, platform } from "../../platform/platform";
import { TopBarSections } from "../../player/top-bar/top-bar-gallery-sections";
import { RankingsGallerySections } from "../../rankings/rankings-gallery-sections";
import { TeamsGallerySections } from "../../teams/teams-gallery-sections";
import { AnimationSections } from "../../ui/gallery/animation-sections";
import { CardSections } from "../../ui/gallery/card-sections";
import { HighlightSections } from "../../ui/gallery/highlight-sections";
import { ImageSections } from "../../ui/gallery/image-sections";
import { PictureKindSections } from "../../ui/gallery/picture-kind-sections";
import { SmallPartSections } from "../../ui/gallery/small-part-sections";
import { TileSections } from "../../ui/gallery/tile-sections";
import { appNavigator } from "../../ui/navigation/navigator";
import { NavigatorHost } from "../../ui/navigation/navigator-host";
import { ToastHost } from "../../ui/overlays/toast-host";
import { closeTooltipOnAnyTap } from "../../ui/overlays/tooltip-bubble";
import { TooltipHost } from "../../ui/overlays/tooltip-host";
import { textFont } from "../../ui/theme/fonts";
import { unpackArchive } from "../assets-update/archive-unpacker";
import { assetsFolder } from "../assets-update/updating-data-store";
import { startupSteps } from "../startup";
import { resetLocalWorld } from "../test-api-commands";

/** The dialogs the parts open, over the gallery only while there are any. */
const DialogLayer = observer(function DialogLayer() {
  // Without this early return the layer, which covers the whole gallery, would lie over the parts
  // and take their taps even with no dialog open.
  if (appNavigator().routes.length === 0) return null;
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <NavigatorHost />
    </div>
  );
});

/**
 * These two lists are converted while the module loads, before `runGallery` installs the platform,
 * so the conversions must not depend on it. They keep the same objects across renders.
 */
const gallerySkills = gallerySkillMaps.map((map) => Skill.fromMap(map));
const galleryJutsus = BATTLE_JUTSUS.map((map) => itemFromMap(map));

/** The gallery's language; the toggle shows every part in the other one. */
const galleryLanguage = observable.box<"en" | "pt">("en");
/**
 * The change is made inside a MobX action; "en" becomes "pt", and the next press turns it back.
 */
const toggleGalleryLanguage = action("Gallery.toggleLanguage", () => {
  galleryLanguage.set(galleryLanguage.get() === "en" ? "pt" : "en");
});

/**
 * Reading the box here makes the component render again on a toggle. The language is also the key
 * of the scrolling element, so React discards all the parts and mounts them afresh, including
 * those that would not notice the change themselves; their local state and the scroll position are
 * lost. The dialog, tooltip and toast hosts sit outside that element and stay mounted. The tooltip
 * handler runs in the capture phase, so it is reached before the handlers of the tapped part.
 */
const Gallery = observer(function Gallery() {
  const language = galleryLanguage.get();
  return (
    <div
      data-testid="parts-gallery"
      style={{ position: "fixed", inset: 0, background: "#121212", color: "#fff", fontFamily: textFont }}
      onPointerDownCapture={() => closeTooltipOnAnyTap()}
    >
      <AppMessagesProvider>
        <div
          key={language}
          // A stacking context, as each route is: the parts' tap areas stay under the dialogs.
          style={{
            position: "absolute",
            inset: 0,
            overflowY: "auto",
            padding: 16,
            boxSizing: "border-box",
            isolation: "isolate",
          }}
        >
          <a href="?gallery=map" style={{ color: "#90caf9" }}>
            Map scene
          </a>
          <button
            type="button"
            onClick={() => void resetLocalWorld()}
            style={{
              background: "none",
              border: "none",
              color: "#8cf",
              textDecoration: "underline",
              padding: 0,
            }}
          >
            Reset the local world to the demo world
          </button>
          <button type="button" data-testid="gallery-language" onClick={toggleGalleryLanguage}>
            {`Language: ${language}`}
          </button>
          <ImageSections />
          <PictureKindSections />
          <AnimationSections />
          <SmallPartSections />
          <TileSections />
          <HighlightSections />
          <TopBarSections />
          <CardSections />
          <JutsusGallerySections />
          <RankingsGallerySections
            demo={{
              rankEntries: spyTargetRankEntries(),
              battleRows: spyTargetBattleRows(),
              spyingCharacterId: "demo-ryu-2",
            }}
          />
          <BuildGallerySections />
          <CharacterPanelsGallerySections />
          <CommunityGallerySections />
          <TeamsGallerySections />
          <BattleGallerySections
            skills={gallerySkillMaps.map((map) => Skill.fromMap(map))}
            arena={ArenaRecord.fromMap(galleryArenaMap)}
          />
          <BattlePanelsGallery skills={gallerySkills} jutsus={galleryJutsus} />
        </div>
        <DialogLayer />
        <TooltipHost />
        <ToastHost />
      </AppMessagesProvider>
    </div>
  );
});

/** The demo asset archives' pictures put in place, since the asset update does not run here. */
async function unpackDemoArchives(): Promise<void> {
  // The archives are fetched and unpacked one at a time, and the first failure stops the rest.
  for (const archive of Object.values(assetsTree()["-assets"] as Record<string, { fileUrl: string }>)) {
    // A relative `fileUrl` is resolved against the page's address, while an absolute one is used
    // unchanged.
    const response = await fetch(new URL(archive.fileUrl, location.href));
    // `fetch` resolves even for a 404, so without this check the error page's bytes would go to
    // the unpacker as if they were an archive.
    if (!response.ok) throw new Error(`Missing demo archive ${archive.fileUrl}`);
    await unpackArchive(
      new Uint8Array(await response.arrayBuffer()),
      `${documentsPath()}/${assetsFolder}`,
      () => {},
    );
  }
}

/**
 * The parts read the demo world as its veteran player's client would, since the database rules
 * let only signed-in clients read it.
 */
async function signInAsVeteran(): Promise<void> {
  const auth = platform().remote.auth;
  // A session that already belongs to the veteran is kept; any other account, or none, goes
  // through the sign-in below.
  if (auth.currentAccount()?.uid === veteranAccount.uid) return;
  // The chooser has to be in place before `signIn` is called. It picks the veteran by uid, and
  // gives null when the list lacks that account.
  provideAccountChooser(
    async (_, accounts) => accounts.find((account) => account.uid === veteranAccount.uid) ?? null,
  );
  await auth.signIn("google");
}

/**
 * The development page of the shared screen parts: on the local back end, in English, with the
 * demo archive's downloaded pictures in place.
 */
export async function runGallery(container: HTMLElement): Promise<void> {
  // The platform comes first because the lines below reach the remote services through
  // `platform()`.
  installPlatform(createBrowserPlatform());
  await platform().initRemoteServices(null);
  await signInAsVeteran();
  // The configuration too: the demo battle's creation reads it.
  for (const name of ["loadEnvConfig", "readDocumentsDirectory"]) {
    // Only these two start-up steps run, one after the other in the listed order. They are looked
    // up by name and an unknown name is skipped silently, so a step renamed in the start-up list
    // must be renamed here too.
    await startupSteps(() => {})
      .find((step) => step.name === name)
      ?.run();
  }
  await openSettingsBox();
  // A function is bound rather than the present value, so later reads of the locale follow the
  // toggle.
  bindAppLocale(() => galleryLanguage.get());
  // The gallery shows parts of every screen: it needs the messages beyond the first screens'.
  await loadLaterAppMessages();
  await unpackDemoArchives();
  const query = new URLSearchParams(location.search);
  // Only the exact value "map" selects the scene; anything else falls through to the list of
  // parts. Object keys are strings, so each village id is turned back into a number.
  if (query.get("gallery") === "map") {
    // The map engine's scene; "walkers" adds that many wandering characters, for the benchmark.
    const villages = Object.entries(villageWorldPositions).map(([id, position]) => ({
      id: Number(id),
      at: villageMarkerPoint(position),
    }));
    // The count is held between 0 and 2000: 5000 gives 2000, -5 gives 0, and a missing or
    // non-numeric value gives 0. Fractions are not rounded.
    const walkerCount = Math.max(0, Math.min(2000, Number(query.get("walkers")) || 0));
    createRoot(container).render(
      <AppMessagesProvider>
        <MapGalleryScreen villages={villages} start={galleryStart} walkerCount={walkerCount} />
      </AppMessagesProvider>,
    );
    // Leaving here keeps a second React root from being created on the same container.
    return;
  }
  createRoot(container).render(<Gallery />);
}
