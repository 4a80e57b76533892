import { observer } from "mobx-react-lite";
import { useAppMessages } from "../../l10n/app-messages";
import { formatNumber } from "../../l10n/format-number";
import { localisedText } from "../../l10n/localised-text";
import { type NinjaPass, NinjaPassProgress } from "../../models/player-side/ninja-pass";
import { appStore } from "../../player/app-store";
import { playerStore } from "../../player/player-store";
import { GameImage } from "../../ui/image/game-image";
import { PageBackButton } from "../../ui/parts/page-back-button";
import { ReadFailure } from "../../ui/parts/read-failure";
import { keepLoadingOverlay, keepWarningToasts } from "../../ui/screen/loading-and-warnings";
import { useScreen } from "../../ui/screen/use-screen";
import { heldPass } from "./held-pass";
import { _NinjaPassStore } from "./ninja-pass-store";
import { NinjaPassTopBar } from "./ninja-pass-top-bar";
import { NinjaPassTrack } from "./ninja-pass-track";

const Currencies = observer(function Currencies() {
  const golds = playerStore().player?.golds ?? 0;
  const tokens = appStore().user?.tokens ?? 0;
  const chip = (icon: string, amount: number) => (
    <span style={{ display: "inline-flex", alignItems: "center", gap: 2, fontSize: 11 }}>
      <GameImage path={icon} width={20} height={20} />
      {formatNumber(amount)}
    </span>
  );
  return (
    <span data-testid="pass-currencies" style={{ display: "inline-flex", gap: 10 }}>
      {chip("ns/icon_goldB.png", golds)}
      {chip("ns/icon_tokenB.png", tokens)}
    </span>
  );
});

const PassPage = observer(function PassPage({ store }: { store: _NinjaPassStore }) {
  const m = useAppMessages();
  // The cells show the progress as stored; the store counts on its own copy.
  const stored = heldPass()?.progress ?? store.playerProgress;
  return (
    <>
      <NinjaPassTopBar progress={stored} store={store} />
      <div style={{ display: "flex", alignItems: "center", flex: 1, minHeight: 0, gap: 6 }}>
        <div
          style={{ display: "flex", flexDirection: "column", alignItems: "center", width: 56, flex: "none" }}
        >
          <GameImage path="icones/icon_shuriken.png" width={28} height={28} />
          <span style={{ fontSize: 12, fontWeight: 700 }}>{m.free.toUpperCase()}</span>
        </div>
        {store.readFailed ? (
          <ReadFailure style={{ flex: 1 }} onRetry={() => void store.retry()} />
        ) : (
          <NinjaPassTrack store={store} progress={stored} />
        )}
      </div>
    </>
  );
});

/**
 * The current season of the ninja pass: level and XP, the days left and the track of rewards,
 * where pending pass XP is counted into levels while the screen is shown.
 */
export const NinjaPassScreen = observer(function NinjaPassScreen({
  pass,
  progress,
}: {
  pass: NinjaPass;
  progress: NinjaPassProgress;
}) {
  const m = useAppMessages();
  const store = useScreen(
    // A copy: the counting must not change the player store's record before it is saved.
    () => new _NinjaPassStore(pass, NinjaPassProgress.fromMap(progress.toMap())),
    (scope, made) => {
      scope.ownStore(made);
      keepLoadingOverlay(scope, made);
      keepWarningToasts(scope, made, "attention2.wav");
    },
  );
  return (
    <main aria-label={m.passeNinja} style={{ position: "absolute", inset: 0, color: "#fff" }}>
      <GameImage
        path={pass.backgroundImage}
        isRemote
        width="100%"
        height="100%"
        fit="cover"
        style={{ position: "absolute", inset: 0 }}
      />
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          padding: 8,
          gap: 8,
        }}
      >
        <div style={{ display: "flex", alignItems: "center" }}>
          <PageBackButton />
          <div style={{ display: "flex", flexDirection: "column" }}>
            <span style={{ fontSize: 11 }}>{m.passeNinja.toUpperCase()}</span>
            <span style={{ fontSize: 18, fontWeight: 700 }}>{localisedText(pass.nameBr, pass.nameEn)}</span>
          </div>
          <span style={{ flex: 1 }} />
          <Currencies />
        </div>
        <PassPage store={store} />
      </div>
    </main>
  );
});

/** The pass screen of the player store's season; nothing while the season or the progress is missing. */
export const HeldNinjaPassScreen = observer(function HeldNinjaPassScreen() {
  const held = heldPass();
  // The screen keeps the season it opened with, as its store does.
  if (!held) return null;
  return <NinjaPassScreen pass={held.pass} progress={held.progress} />;
});
