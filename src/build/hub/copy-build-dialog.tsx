/*
 * Lets the player choose which build will be overwritten by a copy, showing source and target side
 * by side. The choice is kept in local state and handed back through the close call; no build is
 * changed here, so the copying is left to the code that receives the result.
 */
import { useState } from "react";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import type { CharacterBuild } from "../../models/character-build";
import { DialogActionButton } from "../../ui/dialogs/dialog-action-button";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { argb } from "../../ui/parts/colors";
import { GameIcon } from "../../ui/parts/game-icon";

/**
 * The alpha byte comes first in this number, so it goes through argb before use in a style; CSS
 * hex colours put alpha last.
 */
const AMBER = 0xffffc107;

/**
 * A null build draws an empty frame, whose minimum sizes keep the row from collapsing before a
 * target is chosen. The number shown is the id plus one, so the build with id 0 reads as 1.
 */
function BuildBox({ build, width }: { build: CharacterBuild | null; width?: number }) {
  return (
    <span
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: 6,
        minWidth: width,
        minHeight: 26,
        padding: 4,
        boxSizing: "border-box",
        border: "1px solid rgba(255,255,255,0.4)",
        borderRadius: 4,
      }}
    >
      {build && (
        <>
          <strong style={{ padding: "0 6px", background: "rgba(255,255,255,0.2)", borderRadius: 3 }}>
            {build.id + 1}
          </strong>
          {build.name}
        </>
      )}
    </span>
  );
}

/** Chooses the build a copy of `source` replaces; closes with that build, or with none on "Cancel". */
export function CopyBuildDialog({
  source,
  candidates,
}: {
  source: CharacterBuild;
  /**
   * Drawn as given, without filtering out the source. Ids must be unique, since they serve as
   * React keys and decide which button is highlighted. With an empty list "Copy" stays disabled,
   * because a target can come only from these buttons.
   */
  candidates: readonly CharacterBuild[];
}) {
  const messages = useAppMessages();
  const close = useCloseRoute();
  // Null until a candidate is tapped. "Copy" is disabled for that time, so the route closes with a
  // real build or, on "Cancel", with undefined.
  const [target, setTarget] = useState<CharacterBuild | null>(null);
  return (
    <div
      role="dialog"
      aria-label={messages.copiarBuild}
      style={{
        width: 450,
        maxWidth: "95%",
        padding: 12,
        boxSizing: "border-box",
        background: argb(0xff1b1e22),
        color: "#fff",
      }}
    >
      <h3 style={{ margin: "0 0 8px", fontWeight: "bold", fontSize: 15 }}>{messages.copiarBuild}</h3>
      <div style={{ display: "flex", alignItems: "center", gap: 8, fontSize: 12 }}>
        <BuildBox build={source} />
        <GameIcon name="arrowIcon" rotate={-90} />
        <span data-testid="copy-target">
          <BuildBox build={target} width={185} />
        </span>
      </div>
      <p style={{ fontSize: 12, margin: "10px 0 6px" }}>{messages.selecioneABuildParaOndeCopiar}</p>
      <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 6 }}>
        {candidates.map((build) => (
          <button
            key={build.id}
            type="button"
            aria-pressed={build.id === target?.id}
            onClick={() => {
              // The sound is not awaited, so the choice takes effect at once.
              void playSound("sound_btn.wav");
              // A tap on another candidate replaces the target, and a tap on the same one keeps
              // it; there is no way back to an empty target.
              setTarget(build);
            }}
            style={{
              padding: 4,
              textAlign: "left",
              color: "#fff",
              fontSize: 12,
              background: "rgba(255,255,255,0.08)",
              border: build.id === target?.id ? `2px solid ${argb(AMBER)}` : "2px solid transparent",
              borderRadius: 4,
              cursor: "pointer",
            }}
          >
            <strong>{build.id + 1}</strong> {build.name}
          </button>
        ))}
      </div>
      <div style={{ display: "flex", marginTop: 8 }}>
        <DialogActionButton label={messages.cancel} onTap={() => close(undefined)} />
        <DialogActionButton label={messages.copy} disabled={target === null} onTap={() => close(target)} />
      </div>
    </div>
  );
}
