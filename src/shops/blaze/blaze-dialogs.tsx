/*
 * Holds the roulette's dialogs, which share one card style and close through useCloseRoute. The
 * bettor dialog draws at once from the bet it is given and adds the account's statistics when its
 * own read answers. The history dialog only displays the rolls passed in, while the tutorial keeps
 * its tab and step in local state and closes from the button of its last step.
 */
import { useEffect, useState } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import { timeAgoText } from "../../l10n/time-ago-text";
import type { BlazeBet, BlazeBetStatistics, BlazeRoll } from "../../models/blaze-records";
import { BlazeRepository } from "../../repositories/blaze-repository";
import { GameImage } from "../../ui/image/game-image";
import { useCloseRoute } from "../../ui/navigation/navigator-host";
import { BlazeTileChip, portraitPath } from "./blaze-parts";

/**
 * The relative position anchors the absolutely placed CloseButton to the dialog's corner. The
 * const assertion keeps "relative" a literal type; widened to string, it would not fit the style
 * prop.
 */
const card = {
  position: "relative",
  background: "#263238",
  color: "#fff",
  borderRadius: 8,
  padding: 12,
} as const;

function CloseButton() {
  // Called through an arrow below, so the click event is not passed on to close as an argument.
  const close = useCloseRoute();
  return (
    <button
      type="button"
      aria-label="×"
      onClick={() => close()}
      style={{
        position: "absolute",
        top: 4,
        right: 4,
        width: 35,
        height: 35,
        background: "none",
        border: "none",
        color: "#fff",
        fontSize: 22,
        cursor: "pointer",
      }}
    >
      ×
    </button>
  );
}

/** A bettor: picture, name, level and the account's bet statistics. */
export function BlazeBettorDialog({ bet }: { bet: BlazeBet }) {
  const m = useAppMessages();
  // Null stands for both "not answered yet" and "read failed"; the statistics block is then left
  // out instead of showing misleading zeros.
  const [stats, setStats] = useState<BlazeBetStatistics | null>(null);
  useEffect(() => {
    // One flag per run of the effect. The read itself is not cancelled, so the flag is what keeps
    // a late answer for an earlier bettor from replacing the current one's figures.
    let live = true;
    // A failed read is swallowed because the picture, name and level come from the bet and need no
    // statistics; without the catch it would surface as an unhandled rejection.
    BlazeRepository.instance()
      .loadBlazeBetStatistics(bet.userId)
      .then((loaded) => live && setStats(loaded))
      .catch(() => {});
    // Runs when the dialog closes and also before the effect restarts for another userId.
    return () => {
      live = false;
    };
  }, [bet.userId]);
  // The number of bets is derived, not read: 7 wins and 5 losses show as 12. The block depends on
  // the statistics object and not on its counts, so an account with 0 wins and 0 losses still gets
  // its three lines.
  return (
    <div role="dialog" aria-label={bet.playerName} style={{ ...card, width: 260, textAlign: "center" }}>
      <CloseButton />
      <GameImage path={portraitPath(bet.playerCharacterId)} isRemote width={60} height={60} />
      <div>{bet.playerName}</div>
      <div>
        {m.nivel} {bet.playerLevel}
      </div>
      {stats && (
        <div data-testid="blaze-bettor-statistics">
          <hr />
          <div>
            {m.apostas} {stats.wins + stats.losses}
          </div>
          <hr />
          <div style={{ color: "#66bb6a" }}>
            {m.ganhos} {stats.wins}
          </div>
          <hr />
          <div style={{ color: "#ef5350" }}>
            {m.perdas} {stats.losses}
          </div>
        </div>
      )}
    </div>
  );
}

/** The previous rolls, newest first, with their times in the Portuguese relative texts. */
export function BlazeHistoryDialog({ rolls }: { rolls: readonly BlazeRoll[] }) {
  const m = useAppMessages();
  const italic = { fontStyle: "italic", textAlign: "left" } as const;
  // Rows follow the order of the array without sorting, so newest first is up to the caller.
  // Striping goes by index, which shades the first, third and fifth rows. The relative times are
  // computed while rendering and do not advance by themselves while the dialog stays open.
  return (
    <div role="dialog" aria-label={m.rouletteHistory} style={{ ...card, width: 420 }}>
      <CloseButton />
      <h3 style={{ margin: "0 0 8px" }}>{m.rouletteHistory}</h3>
      <div style={{ maxHeight: 260, overflowY: "auto" }}>
        <table style={{ width: "100%", borderCollapse: "collapse", fontSize: 12 }}>
          <thead>
            <tr>
              <th style={italic}>{m.time}</th>
              <th style={italic}>{m.personagem}</th>
              <th style={italic}>{m.serverSeed}</th>
            </tr>
          </thead>
          <tbody>
            {rolls.map((roll, index) => (
              <tr
                key={roll.id}
                style={{ height: 35, background: index % 2 === 0 ? "rgba(158,158,158,0.3)" : undefined }}
              >
                <td>{timeAgoText(roll.timestamp, "long")}</td>
                <td>
                  <BlazeTileChip tile={roll.tile} size={28} />
                </td>
                <td
                  style={{
                    maxWidth: 100,
                    overflow: "hidden",
                    textOverflow: "ellipsis",
                    whiteSpace: "nowrap",
                  }}
                >
                  {roll.id}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}

/**
 * Each row is a title key, an image path and a text key; the keys are looked up in the messages,
 * so they are not display text. The const assertion keeps them literal, which lets the compiler
 * check those lookups.
 */
const STEPS = [
  ["introduction", "assets/images/blaze/intro.gif", "doubleUmJogoOndeVocDeveEscolherEntre3Cores"],
  ["betAmount", "assets/images/blaze/bet_amount.gif", "escolhaUmValorEFaaSuaAposta"],
  ["win", "assets/images/blaze/roulette.gif", "seVocEscolherACorCorretaGanhar2xOu14x"],
  ["lose", "assets/images/blaze/roulette.gif", "pormSeVocEscolherACorErradaPerdeSuaAposta"],
  ["cobrirContraPerdas", "assets/images/blaze/intro.gif", "vocPodeFazerMltiplasApostasEmVriasCores"],
  ["questions", "assets/images/blaze/questions.png", "questionsDesc"],
] as const;

/** How the game goes, in six steps, and its rules. */
export function BlazeTutorialDialog() {
  const m = useAppMessages();
  const close = useCloseRoute();
  const [tab, setTab] = useState<"tutorial" | "rules">("tutorial");
  // Kept apart from the tab, so a reader who looks at the rules and returns finds the same step.
  const [step, setStep] = useState(0);
  // The index stays in range because the button below raises it only while a further step exists.
  const [title, image, text] = STEPS[step];
  // Taken from the array's length, so an added row needs no change here. With six rows it is true
  // at index 5, shown as step 6, where the button closes the dialog; going on to index 6 would
  // destructure undefined and throw.
  const last = step === STEPS.length - 1;
  return (
    <div role="dialog" aria-label={m.tutorial} style={{ ...card, width: 550 }}>
      <div role="tablist" style={{ display: "flex", gap: 8, marginBottom: 8 }}>
        {(["tutorial", "rules"] as const).map((key) => (
          <button key={key} type="button" role="tab" aria-selected={tab === key} onClick={() => setTab(key)}>
            {m[key]}
          </button>
        ))}
      </div>
      {tab === "tutorial" ? (
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 6 }}>
          <div style={{ fontSize: 18, fontWeight: "bold" }}>
            {step + 1}. {m[title]}
          </div>
          <GameImage path={image} height={100} width={160} fit="contain" />
          <div style={{ fontSize: 12 }}>{m[text]}</div>
          <button type="button" onClick={() => (last ? close() : setStep(step + 1))}>
            {last ? m.startPlaying : m.nextStep}
          </button>
        </div>
      ) : (
        <div style={{ whiteSpace: "pre-wrap", fontSize: 13 }}>{m.blazeRules}</div>
      )}
    </div>
  );
}
