import { observer } from "mobx-react-lite";
import { useAppMessages } from "../../l10n/app-messages";
import { assetProgressText } from "./progress-text";
import type { UpdatingDataStoreBase } from "./updating-data-store";

interface StoreProps {
  store: UpdatingDataStoreBase;
}

/** The line above the progress bar. */
export const AssetStatus = observer(function AssetStatus({ store }: StoreProps) {
  return (
    <div data-testid="asset-status" style={{ color: "#fff", fontSize: 12, textAlign: "center" }}>
      {store.status}
    </div>
  );
});

/** The rounded bar, filled to the progress and easing to each new value, with the percentage below. */
export const AssetProgress = observer(function AssetProgress({ store }: StoreProps) {
  const fraction = Math.min(1, Math.max(0, store.progress / 100));
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", width: "100%" }}>
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={store.progress}
        style={{
          width: "100%",
          height: 18,
          borderRadius: 8,
          overflow: "hidden",
          background: "rgba(255, 255, 255, 0.2)",
        }}
      >
        <div
          style={{
            width: `${fraction * 100}%`,
            height: "100%",
            borderRadius: 8,
            background: "linear-gradient(to right, #0d47a1, #42a5f5)",
            transition: "width 1500ms ease",
          }}
        />
      </div>
      <div style={{ height: 5 }} />
      <div data-testid="asset-percentage" style={{ color: "#fff", fontSize: 12 }}>
        {assetProgressText(store.progress)}
      </div>
    </div>
  );
});

/** Shown only while the world fails to load what the comparison waits on: the communication failure. */
export const WorldFailure = observer(function WorldFailure({ store }: StoreProps) {
  const messages = useAppMessages();
  if (!store.worldFailing) return null;
  return (
    <div
      role="alert"
      style={{
        color: "#fff",
        fontSize: 12,
        textAlign: "center",
        background: "rgba(0, 0, 0, 0.6)",
        borderRadius: 4,
        padding: "4px 8px",
      }}
    >
      {messages.falhaNaComunicacaoComServidor}
    </div>
  );
});

/** Shown only while there is an error or the world's failure: tries again (`tryAgain`). */
export const TryAgainButton = observer(function TryAgainButton({ store }: StoreProps) {
  const messages = useAppMessages();
  if (!store.readFailed && !store.worldFailing) return null;
  return (
    <button
      type="button"
      onClick={() => store.tryAgain()}
      style={{
        width: 200,
        height: 36,
        background: "#2e7d32",
        color: "#fff",
        border: "none",
        borderRadius: 4,
        fontSize: 14,
        cursor: "pointer",
      }}
    >
      {messages.tryAgain}
    </button>
  );
});
