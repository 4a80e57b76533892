/*
 * Draws the pieces an achievement list is built from: a summary row, a reward panel, a requirement
 * with its progress bar, and the list of what was just completed. Data comes in as props, but the
 * reward panel and the requirement card also ask for catalogue names after mounting and draw a
 * placeholder or fewer lines until those arrive. Both hold the names in local state, so a panel
 * that is closed and opened again asks anew. Texts that exist in two languages are picked while
 * drawing.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import { localisedText, pickCharacterVersionText } from "../../l10n/localised-text";
import type { Achievement } from "../../models/achievement";
import type { AchievementRequirement } from "../../models/achievement-requirement";
import type { CharacterRecord } from "../../models/character-record";
import type { Reward } from "../../models/reward";
import { readCharacter } from "../../player/catalogue-readers";
import { playerStore } from "../../player/player-store";
import { CharactersRepository } from "../../repositories/player-repositories";
import { type RequirementNames, requirementLines } from "./achievement-requirement-lines";
import { readRequirementNames } from "./requirement-names";

/** Trophy, name and points; green once completed. */
export const AchievementTile = observer(function AchievementTile({
  achievement,
}: {
  achievement: Achievement;
}) {
  return (
    <div
      data-completed={achievement.completed}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 6,
        padding: 6,
        background: achievement.completed ? "#2e7d32" : "#23272e",
        color: "white",
      }}
    >
      <img src="assets/images/icones/icon_trophy.png" alt="" style={{ height: 20 }} />
      <span style={{ flex: 1, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
        {localisedText(achievement.nameBr, achievement.nameEn)}
      </span>
      <span style={{ background: "#444", borderRadius: 8, padding: "0 6px" }}>{achievement.points} pts</span>
    </div>
  );
});

export function AchievementRewardPanel({ reward }: { reward: Reward }) {
  const m = useAppMessages();
  // The record is kept, not its text, so that the name drawn follows a change of language.
  const [found, setFound] = useState<CharacterRecord | null>(null);
  // Runs again only when the character id changes. A null id reads nothing and the panel leaves
  // the character line out.
  useEffect(() => {
    if (reward.characterId === null) return;
    // A failed read is swallowed on purpose of the empty handler, so the line keeps showing "..."
    // instead of raising an unhandled rejection.
    readCharacter(reward.characterId, CharactersRepository.instance()).then(setFound, () => {});
  }, [reward.characterId]);
  const character = found && `${found.name} - ${pickCharacterVersionText(found)}`;
  // An empty or absent English title is replaced by the Portuguese one before the language is
  // chosen, so an English player sees the Portuguese title instead of a missing line.
  const title = localisedText(
    reward.titleBr,
    reward.titleEn && reward.titleEn.length > 0 ? reward.titleEn : reward.titleBr,
  );
  // Absent tokens count as 0, which hides the line; 1 gives "1 Token" and 5 gives "5 Tokens".
  const tokens = reward.tokens ?? 0;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 2, color: "white" }}>
      <strong>{m.reward}</strong>
      {title ? <span>{`${m.title}: ${title}`}</span> : null}
      {reward.golds ? <span>{`${reward.golds} Golds`}</span> : null}
      {tokens ? <span>{`${tokens}${tokens === 1 ? " Token" : " Tokens"}`}</span> : null}
      {reward.characterId !== null ? <span>{`${m.personagem}: ${character ?? "..."}`}</span> : null}
    </div>
  );
}

/** The bar's share: progress of the target, or full or empty by the completed flag when there is no target. */
export function requirementShare(row: AchievementRequirement): number {
  // Tested before the division, since a target of 0 would give NaN or Infinity as a width. With a
  // target of 10, a progress of 4 gives 0.4 and a progress of 12 is capped at 1.
  if (row.target <= 0) return row.isCompleted ? 1 : 0;
  return Math.min(1, row.progress / row.target);
}

export function RequirementCard({ row }: { row: AchievementRequirement }) {
  const m = useAppMessages();
  // Starts empty and fills up as names come in; requirementLines decides what to show for a name
  // still absent.
  const [names, setNames] = useState<RequirementNames>({});
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // Names may come in separate calls, so each is merged into the latest state through the
    // updater form; spreading the names of this render would drop those that came in between.
    // Without a signed-in player the village id passed is 0.
    readRequirementNames(row, playerStore().player?.villageId ?? 0, (name) =>
      setNames((before) => ({ ...before, ...name })),
    );
    // The bar is first drawn at width 0 and gets its real share one frame later, which gives the
    // CSS width transition a start to animate from. The cleanup cancels a frame still pending when
    // the card goes away or gets another row.
    const frame = requestAnimationFrame(() => setShown(requirementShare(row)));
    return () => cancelAnimationFrame(frame);
  }, [row]);
  const name = localisedText(row.nameBr, row.nameEn);
  return (
    <fieldset
      aria-label={name}
      style={{ padding: 6, margin: 0, border: "none", background: "#1b1e22", color: "white" }}
    >
      <div style={{ display: "flex", gap: 8, alignItems: "center" }}>
        <span style={{ flex: 1 }}>{name}</span>
        <div style={{ position: "relative", width: 120, height: 12, background: "#333" }}>
          <div
            style={{
              width: `${shown * 100}%`,
              height: "100%",
              background: "#f9a825",
              transition: "width 3000ms",
            }}
          />
          {row.target > 0 ? (
            <span style={{ position: "absolute", inset: 0, fontSize: 10, textAlign: "center" }}>
              {`${row.progress} / ${row.target}`}
            </span>
          ) : null}
        </div>
      </div>
      <div>{`${m.requerimentos}:`}</div>
      {requirementLines(row, names, m, name).map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed for one requirement
        <div key={index}>{line}</div>
      ))}
    </fieldset>
  );
}

export function CompletedAchievementsDialog({ achievements }: { achievements: readonly Achievement[] }) {
  const m = useAppMessages();
  return (
    <div
      role="dialog"
      aria-label={m.conquistasConcludas}
      style={{ width: 350, background: "#1b1e22", color: "white" }}
    >
      <h2 style={{ fontSize: 16, margin: 8 }}>{m.conquistasConcludas}</h2>
      <div style={{ maxHeight: 240, overflowY: "scroll", padding: 8 }}>
        {achievements.map((achievement) => (
          <div key={achievement.id} style={{ display: "flex", justifyContent: "space-between" }}>
            <span>{localisedText(achievement.nameBr, achievement.nameEn)}</span>
            <span>{achievement.points} pts</span>
          </div>
        ))}
      </div>
    </div>
  );
}
