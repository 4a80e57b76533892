/*
 * Draws one side of a one-against-one battle as a fixed-width column of icons, picture, text lines
 * and resource bars. Everything comes from the fighter's player record and its build's formulas;
 * the panel holds no state. `fighterBars` supplies the rows and `ResourceBar` paints them, while
 * this code decides which way each bar faces. A fighter that `isOutOfBattle` reports as out is
 * faded, not removed, so the layout keeps its shape.
 */
import { useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import type { BattleFighter } from "../../models/battle/battle-record";
import { GameImage } from "../../ui/image/game-image";
import { profileImagePath } from "../../ui/image/image-paths";
import { AnimatedCountText } from "../../ui/parts/animated-count-text";
import { ScaleDownToFit } from "../../ui/parts/scale-down-to-fit";
import { graduationTitle } from "../graduation-title";
import { FighterIcons } from "./fighter-icons";
import { isOutOfBattle } from "./fighter-state";
import { fighterBars, ResourceBar } from "./resource-bar";

const EMPTY_BAR = 0xff444444;
/**
 * Shared by the bars and the text lines: name and title get it as their maximum width, while the
 * rank and power lines are set to it.
 */
const LINE_WIDTH = 120;

/**
 * One fighter of a one-against-one battle. The player's own side (`opponentSide` false) draws its
 * bars the other way round, so the coloured share sits at the right, next to the centre column.
 */
export function OneOnOneFighterPanel({
  fighter,
  opponentSide,
}: {
  fighter: BattleFighter;
  opponentSide: boolean;
}) {
  const messages = useAppMessages();
  const player = fighter.player;
  const formulas = player.build.formulas;
  // The labels must come in the order life, chakra, stamina, because `fighterBars` pairs them with
  // the values by position.
  const bars = fighterBars(formulas, [messages.vida, messages.chakra, messages.stamina]);
  return (
    <section
      aria-label={player.name}
      data-testid="one-on-one-fighter-panel"
      style={{
        width: 145,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        color: "#fff",
        opacity: isOutOfBattle(formulas) ? 0.2 : 1,
      }}
    >
      <FighterIcons fighter={fighter} statsSize={20} />
      <div style={{ height: 5 }} />
      <GameImage
        path={player.npcCharacterImage ?? profileImagePath(player)}
        width={145}
        height={155}
        fit="cover"
        isRemote
      />
      <div style={{ height: 2 }} />
      <ScaleDownToFit maxWidth={LINE_WIDTH}>
        <strong data-testid="fighter-name" style={{ fontSize: 13, whiteSpace: "nowrap" }}>
          {player.name}
        </strong>
      </ScaleDownToFit>
      {player.title && (
        <ScaleDownToFit maxWidth={LINE_WIDTH}>
          <span data-testid="fighter-title" style={{ fontSize: 11, whiteSpace: "nowrap" }}>
            {localisedText(player.title.nameBr, player.title.nameEn)}
          </span>
        </ScaleDownToFit>
      )}
      <span data-testid="fighter-rank" style={{ width: LINE_WIDTH, fontSize: 9, textAlign: "center" }}>
        {`${graduationTitle(player.graduationId, player.villageId)} - Lv. ${player.level}`}
      </span>
      <span data-testid="fighter-ninja-power" style={{ width: LINE_WIDTH, fontSize: 9, textAlign: "center" }}>
        {`${messages.poderNinja}: `}
        <AnimatedCountText value={formulas.ninjaPower} durationMs={2000} />
      </span>
      <div style={{ height: 1 }} />
      <div style={{ display: "flex", flexDirection: "column", gap: 2 }}>
        {bars.map(([label, current, max, color]) => {
          // A maximum of 0 counts as an empty bar. Without this test 0 / 0 gives NaN, which
          // `ResourceBar` turns into 0, and on the player's own side that would paint the bar full
          // instead of empty.
          const share = max > 0 ? current / max : 0;
          // `ResourceBar` can only fill from the left, so the own side swaps the two colours and
          // passes the missing share. With 30 of 120, the opponent's bar colours its left quarter;
          // the own bar paints the left 0.75 grey and leaves the right quarter coloured. A current
          // value above the maximum makes `1 - share` negative, which is clamped to 0 and shows a
          // full bar.
          return (
            <ResourceBar
              key={color}
              value={opponentSide ? share : 1 - share}
              background={opponentSide ? EMPTY_BAR : color}
              valueColor={opponentSide ? color : EMPTY_BAR}
              label={`${label}: ${current}`}
              labelAt={opponentSide ? "left" : "right"}
              width={LINE_WIDTH}
              height={12}
            />
          );
        })}
      </div>
    </section>
  );
}
