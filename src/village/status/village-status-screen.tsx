/*
 * Builds the village page from a store made for the screen: the roles, the level card and a grid
 * of building panels, each drawn once the store has a village. A tap on an item goes to
 * onVillageItemChosen with the Kage's id and a callback into store.upgrade. The outcome comes back
 * through observed store fields, which three reactions turn into the loading overlay and toasts.
 * The panels wait only for the village and show whatever items the store holds at that moment.
 */
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import type { Village } from "../../models/village";
import { appStore } from "../../player/app-store";
import { playerStore } from "../../player/player-store";
import { BannerAdSlot } from "../../ui/ad-slots";
import { VillageBackgroundFrame } from "../../ui/image/page-frames";
import { toggleLoadingOverlay } from "../../ui/overlays/loading-overlay";
import { showToast } from "../../ui/overlays/toast";
import { TitleBanner, titleBannerHeight } from "../../ui/parts/character-screen-parts";
import { CircularProgress } from "../../ui/parts/circular-progress";
import { HelpButton } from "../../ui/parts/help-button";
import { overScrollingTop } from "../../ui/parts/hit-area";
import { PageBackButton } from "../../ui/parts/page-back-button";
import { ReadFailure } from "../../ui/parts/read-failure";
import { useScreen } from "../../ui/screen/use-screen";
import { BuildingImprovementPanel, onVillageItemChosen } from "./building-improvement-panel";
import { ImprovementHelpCard } from "./improvement-dialogs";
import { availablePoints, buildingItems, VILLAGE_BUILDINGS } from "./village-item-rules";
import { VillageRoleCard } from "./village-role-card";
import { _VillageStatusStore } from "./village-status-store";

/**
 * The header appends the emblem's name and the extension, as in bg-kage.png.
 */
const STATUS_PICTURES = "assets/images/villages/status";

/**
 * One element used in three places, so a page without a village shows three indicators: for the
 * header, the level card and the grid.
 */
const progress = (
  <div style={{ display: "flex", justifyContent: "center", padding: 16 }}>
    <CircularProgress />
  </div>
);

/**
 * Not an observer, and neither is the level card: both redraw when the screen redraws, so a change
 * in the village has to be one that the screen itself notices.
 */
function VillageHeader({ village }: { village: Village }) {
  const messages = useAppMessages();
  // Each row holds a label, a holder id and an emblem name. The first label comes from the
  // village's own record, the other three from the messages. The emblem name is the React key, so
  // it must differ from row to row.
  const roles = [
    [village.kageTitle, village.kageId, "bg-kage"],
    [messages.conselheiroDeGuerra, village.consGuerraId, "bg-guerra"],
    [messages.conselheiroDeDefesa, village.consDefesaId, "bg-defesa"],
    [messages.conselheiroDaVila, village.consVilaId, "bg-vila"],
  ] as const;
  return (
    <>
      <TitleBanner title={messages.vilaDaName(localisedText(village.nameBr, village.nameEn))} />
      <div style={{ display: "flex", justifyContent: "space-evenly", padding: "12px 0" }}>
        {roles.map(([label, holderId, emblem]) => (
          <VillageRoleCard
            key={emblem}
            label={label}
            holderId={holderId}
            emblem={`${STATUS_PICTURES}/${emblem}.png`}
          />
        ))}
      </div>
    </>
  );
}

function VillageLevelCard({ village }: { village: Village }) {
  const messages = useAppMessages();
  // A missing count means none made, the same default that availablePoints uses, so the
  // improvements made and the points left add up to the level: at level 4 with no count they are 0
  // and 4.
  const made = village.improvementCount ?? 0;
  // The labels serve as React keys and must differ from each other. The 20 is display text;
  // nothing in this card holds the level to it.
  const values = [
    ["LEVEL", String(village.level)],
    [messages.melhoriasFeitas, messages.melhoriasFeitasCount(made)],
    [messages.pontosDisponveis, messages.pontosDisponveisCount(availablePoints(village))],
    [messages.maxLevel, "20"],
  ] as const;
  // A nextLvExp of 0 gives an empty bar instead of a division by zero, and Math.min keeps the bar
  // at full width when the experience exceeds the goal. With 50 of 316 the fraction is about
  // 0.158, a width of some 15.8%.
  const fraction = village.nextLvExp > 0 ? Math.min(1, village.currentExp / village.nextLvExp) : 0;
  return (
    <section
      aria-label="LEVEL"
      style={{
        background: "rgba(0, 0, 0, 0.6)",
        color: "#fff",
        borderRadius: 6,
        padding: 8,
        marginBottom: 8,
      }}
    >
      <div style={{ display: "flex", justifyContent: "space-evenly", textAlign: "center" }}>
        {values.map(([label, value]) => (
          <div key={label}>
            <div style={{ fontSize: 11 }}>{label}</div>
            <b>{value}</b>
          </div>
        ))}
      </div>
      <div
        role="progressbar"
        aria-label={messages.pontosDeExperincia}
        aria-valuenow={village.currentExp}
        aria-valuemax={village.nextLvExp}
        style={{
          position: "relative",
          height: 16,
          marginTop: 8,
          borderRadius: 8,
          background: "#333",
          overflow: "hidden",
        }}
      >
        <div
          style={{
            position: "absolute",
            inset: 0,
            width: `${fraction * 100}%`,
            background: "#43a047",
            transition: "width 1500ms",
          }}
        />
        <div style={{ position: "relative", textAlign: "center", fontSize: 11, lineHeight: "16px" }}>
          {`${village.currentExp} XP ${messages.de} / ${village.nextLvExp} XP`}
        </div>
      </div>
    </section>
  );
}

/**
 * The player's village: its name and roles, its level and points, and its six buildings, where the
 * Kage enables items.
 */
export const VillageStatusScreen = observer(function VillageStatusScreen() {
  const messages = useAppMessages();
  // The setup function hands the new store and its three reactions to the scope. Each reaction
  // call returns a disposer, and passing it to keepReaction is what lets the scope end it; one
  // started without that would go on listening.
  const store = useScreen(
    () => new _VillageStatusStore(),
    (scope, made) => {
      scope.ownStore(made);
      // A MobX reaction does not run its effect for the starting value, only for later changes, so
      // the overlay is first toggled when isLoading changes.
      scope.keepReaction(
        reaction(
          () => made.isLoading,
          (loading) => toggleLoadingOverlay(loading),
        ),
      );
      // The field is a signal that flips on each success, so its value carries no meaning and the
      // effect ignores it. Going from false to true and back to false means two successes and two
      // toasts.
      scope.keepReaction(
        reaction(
          () => made.improvedVillageEvent,
          () => showToast(messages.melhoriaAplicadaComSucesso, { placement: "top", durationMs: 2000 }),
        ),
      );
      // With equals returning false, the effect runs whenever the expression is evaluated again,
      // even for the same text. The default comparison would drop a repeated warning.
      scope.keepReaction(
        reaction(
          () => made.warningMessage,
          (text) => showToast(text, { placement: "top" }),
          { equals: () => false },
        ),
      );
    },
  );
  // Kept in a constant so that the checks below narrow it for the closures too: onChosen reads
  // village.kageId without testing for null again.
  const village = store.village;
  // The column scrolls inside main, and the grid scrolls again within its own 320 pixels. A failed
  // read adds a retry above the grid that calls loadItems alone, while the rest of the page stays.
  // Each panel gets the items of its own building, for the Dojo those with graduationId 2, and the
  // whole catalogue besides.
  return (
    <VillageBackgroundFrame player={playerStore().player} flags={playerStore().flags} maxWidth={680}>
      <main
        aria-label={messages.villageStatus}
        style={{ height: "100%", display: "flex", flexDirection: "column" }}
      >
        <div style={{ display: "flex", alignItems: "center", color: "#fff" }}>
          <PageBackButton />
          <h2 style={{ margin: 0, fontSize: 16 }}>{messages.villageStatus}</h2>
        </div>
        {/* The help button lies over the column's heading, not in it, so the column's edge does not
            cut its tap area. */}
        <div
          style={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
        >
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
            {village ? <VillageHeader village={village} /> : progress}
            {village ? <VillageLevelCard village={village} /> : progress}
            {store.readFailed && <ReadFailure onRetry={() => void store.loadItems()} />}
            {village ? (
              <div
                style={{
                  height: 320,
                  overflowY: "auto",
                  display: "grid",
                  gridTemplateColumns: "repeat(3, 1fr)",
                  gridAutoRows: 156,
                  gap: 8,
                }}
              >
                {VILLAGE_BUILDINGS.map((building) => (
                  <BuildingImprovementPanel
                    key={building.key}
                    title={building.title(messages)}
                    buildingKey={building.key}
                    items={buildingItems(store.items, building.graduationId)}
                    catalogue={store.items}
                    village={village}
                    onChosen={(item) =>
                      void onVillageItemChosen(village.kageId, item, (chosen) => store.upgrade(chosen))
                    }
                  />
                ))}
              </div>
            ) : (
              progress
            )}
            <BannerAdSlot account={appStore().user} />
          </div>
          {village ? (
            <div style={overScrollingTop(titleBannerHeight)}>
              <span style={{ position: "absolute", right: 4, top: 2, pointerEvents: "auto" }}>
                <HelpButton size={26} helpDialog={<ImprovementHelpCard />} />
              </span>
            </div>
          ) : null}
        </div>
      </main>
    </VillageBackgroundFrame>
  );
});
