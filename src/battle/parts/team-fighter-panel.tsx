/*
 * Draws a fighter of a team battle and wraps it in the tappable tile that a side's list shows.
 * `teamFighterTile` picks the fighter by index, works out the frame from the current attacker and
 * target, and renders `TeamFighterPanel` inside. The panel collects the extra skill icons and
 * hands them to `FighterIcons`, which gets them as slots around its own icons. The tile builder is
 * a plain function, not a component, so what it reads counts towards the render of whoever calls
 * it.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import type { BattleFighter } from "../../models/battle/battle-record";
import type { BattleTeam } from "../../models/battle/team-battle-record";
import type { Skill } from "../../models/build-paths/skill";
import { TILE_FRAME } from "../../player/battle-panels/framed-tile";
import { GameImage } from "../../ui/image/game-image";
import { profilePicture4x4Path } from "../../ui/image/image-paths";
import { itemName } from "../../ui/parts/item-preview/item-name";
import { ScaleDownToFit } from "../../ui/parts/scale-down-to-fit";
import { graduationTitle } from "../graduation-title";
import { FighterIcons } from "./fighter-icons";
import { isOutOfBattle } from "./fighter-state";
import { InfoIcon } from "./info-icon";
import { fighterBars, ResourceBar } from "./resource-bar";
import { SkillDetailCard } from "./skill-detail-card";
import { VillageBadge } from "./village-badge";

/**
 * Paler than the one-against-one panel's empty colour; it is the background that shows where a bar
 * is not filled.
 */
const EMPTY_BAR = 0xff9e9e9e;
const GREEN = "#4caf50";
const RED = "#f44336";
/**
 * The order here is the order of the skill icons on the panel. `as const` keeps the entries as
 * literal keys, so the compiler checks each one against the build.
 */
const PATHS = ["clan", "summon", "cursedSeal", "senninMode", "gate", "karma"] as const;

/** An 18 × 18 icon in the textbox frame. */
function Framed({ children }: { children: ReactNode }) {
  // The sizes depend on each other: 18 for the icon plus a margin of 2 on both sides makes the 22
  // of the frame. The frame picture is positioned out of the flow and comes first, so the icon is
  // painted over it.
  return (
    <span style={{ position: "relative", display: "inline-flex", width: 22, height: 22 }}>
      <span style={{ position: "absolute", inset: 0 }}>
        <GameImage path={TILE_FRAME} width={22} height={22} fit="fill" />
      </span>
      <span style={{ position: "relative", margin: 2 }}>{children}</span>
    </span>
  );
}

/**
 * An observer of its own, so a change to an observable field of one skill can redraw that icon
 * without the whole panel.
 */
const SkillIcon = observer(function SkillIcon({ skill, testId }: { skill: Skill; testId: string }) {
  return (
    <Framed>
      <InfoIcon
        path={skill.image}
        size={18}
        label={itemName(skill)}
        sound="sound_btn.wav"
        testId={testId}
        card={() => <SkillDetailCard skill={skill} />}
      />
    </Framed>
  );
});

/** The enabled skill of each build path the fighter has, in the paths' order. */
function enabledSkills(fighter: BattleFighter): Skill[] {
  const build = fighter.player.build;
  // `flatMap` lets each path add one skill or, by returning an empty array, nothing, so the result
  // has no gaps.
  return PATHS.flatMap((key) => {
    const path = build[key];
    // A path the fighter lacks and a negative index both mean no icon. The test is `< 0` because
    // index 0 is a valid choice, the path's first skill.
    if (!path || path.enabledSkillIndex < 0) return [];
    const skill = path.skills[path.enabledSkillIndex];
    // An index past the end of the list yields undefined and is dropped too. For example, a clan
    // at index 1 of 3 skills and a gate at index 5 of 4 give just the clan's second skill.
    return skill ? [skill] : [];
  });
}

/** One fighter of a team battle: its icons, picture, name, rank and three bars; faded once out. */
export function TeamFighterPanel({ fighter }: { fighter: BattleFighter }) {
  const messages = useAppMessages();
  const player = fighter.player;
  const formulas = player.build.formulas;
  // The life label is the fixed text "HP"; the other two are localised. Rows are keyed by colour
  // further down, so the three colours must stay different.
  const bars = fighterBars(formulas, ["HP", messages.chakra, messages.stamina]);
  return (
    <section
      aria-label={player.name}
      data-testid="team-fighter-panel"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        color: "#fff",
        opacity: isOutOfBattle(formulas) ? 0.2 : 1,
      }}
    >
      <FighterIcons
        fighter={fighter}
        statsSize={19}
        afterStats={player.spec && <SkillIcon skill={player.spec} testId="fighter-spec-icon" />}
        beforeModifiers={enabledSkills(fighter).map((skill) => (
          <SkillIcon key={`${skill.typeId}-${skill.id}`} skill={skill} testId="fighter-skill-icon" />
        ))}
        modifierFrame={(icon) => <Framed>{icon}</Framed>}
      />
      <GameImage path={profilePicture4x4Path(player)} width={150} height={90} fit="cover" isRemote />
      <div style={{ margin: "0 10px", maxWidth: 215 }}>
        <ScaleDownToFit maxWidth={195}>
          <strong data-testid="fighter-name" style={{ fontSize: 12, whiteSpace: "nowrap" }}>
            {player.name}
          </strong>
        </ScaleDownToFit>
      </div>
      <div style={{ display: "flex", gap: 2, alignItems: "center", fontSize: 9 }}>
        <VillageBadge villageId={player.villageId} />
        <span>{graduationTitle(player.graduationId, player.villageId)}</span>
        <span>{`Lvl. ${player.level}`}</span>
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: 3, marginTop: 2 }}>
        {bars.map(([label, current, max, color]) => (
          <ResourceBar
            key={color}
            value={max > 0 ? current / max : 0}
            background={EMPTY_BAR}
            valueColor={color}
            label={`${label}: ${current}`}
            labelInset={16}
            width={100}
            height={14}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * Entry `index` of a side's list: the fighter's panel, framed green for the attacker (also when
 * it is the target) and red for the target; a tap hands the fighter on.
 */
export function teamFighterTile(
  side: BattleTeam,
  index: number,
  attacker: BattleFighter | null,
  target: BattleFighter | null,
  onTap: (fighter: BattleFighter) => void,
): ReactNode {
  const fighter = side.fighters[index];
  // An index beyond the side's list gives nothing to draw, so a caller may ask for more places
  // than there are fighters.
  if (!fighter) return null;
  // Compares player ids rather than objects, so the match still holds when attacker or target is a
  // different object for the same player. A null attacker or target matches nobody.
  const same = (other: BattleFighter | null) => other !== null && other.player.id === fighter.player.id;
  // A tile without a role still gets a border, only transparent, so its size stays the same when
  // it becomes attacker or target.
  const border = same(attacker) ? GREEN : same(target) ? RED : "transparent";
  return (
    // biome-ignore lint/a11y/useSemanticElements: the panel's icons are buttons, and a button holds none
    <div
      key={fighter.player.id}
      role="button"
      tabIndex={0}
      aria-label={fighter.player.name}
      data-testid="team-fighter-tile"
      data-frame={same(attacker) ? "attacker" : same(target) ? "target" : "none"}
      onClick={() => onTap(fighter)}
      onKeyDown={(event) => {
        // A `div` with a button role gets no keyboard activation from the browser, so Enter and
        // the space bar are wired to the same action as a click.
        if (event.key === "Enter" || event.key === " ") onTap(fighter);
      }}
      style={{ padding: 2, border: `1px solid ${border}`, cursor: "pointer" }}
    >
      <TeamFighterPanel fighter={fighter} />
    </div>
  );
}
