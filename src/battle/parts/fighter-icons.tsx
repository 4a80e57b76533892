import { Fragment, type ReactNode } from "react";
import { useAppMessages } from "../../l10n/app-messages";
import type { BattleFighter } from "../../models/battle/battle-record";
import { AttributesSummaryCard, DeterminationCard } from "../../player/battle-panels/attributes-summary-card";
import { GameImage } from "../../ui/image/game-image";
import { itemName } from "../../ui/parts/item-preview/item-name";
import { JutsuDetailCard } from "../../ui/parts/item-preview/jutsu-cards";
import { remainingStrikes } from "./fighter-state";
import { InfoIcon } from "./info-icon";

const STATS_ICON = "assets/images/logado_azul/stats.png";
const CRITICAL_ICON = "assets/images/ns/icon_cri.png";
const ABSORPTION_ICON = "assets/images/icones/icon_percepcao.png";

/** A picture with a small red circle holding `count`, at its top right. */
function CountBadge({ icon, count, testId }: { icon: string; count: number; testId: string }) {
  return (
    <span style={{ position: "relative", display: "inline-flex", width: 20, height: 20 }}>
      <GameImage path={icon} width={20} height={20} />
      <span
        data-testid={testId}
        style={{
          position: "absolute",
          top: -3,
          right: -4,
          minWidth: 11,
          height: 11,
          padding: "0 1px",
          boxSizing: "border-box",
          borderRadius: 6,
          background: "#f44336",
          color: "#fff",
          fontSize: 9,
          lineHeight: "11px",
          textAlign: "center",
        }}
      >
        {count}
      </span>
    </span>
  );
}

/**
 * The icons over a fighter's panel: its stats, its determination, the critical strikes and
 * absorptions it has left and its modifiers, each stats, determination and modifier icon opening
 * its card in the tooltip bubble.
 */
export function FighterIcons({
  fighter,
  statsSize,
  afterStats,
  beforeModifiers,
  modifierFrame,
}: {
  fighter: BattleFighter;
  statsSize: number;
  /** The team panel's specialisation icon. */
  afterStats?: ReactNode;
  /** The team panel's enabled skills. */
  beforeModifiers?: ReactNode;
  /** Wraps each modifier icon (the team panel frames them). */
  modifierFrame?: (icon: ReactNode) => ReactNode;
}) {
  const frame = modifierFrame ?? ((icon: ReactNode) => icon);
  const messages = useAppMessages();
  const formulas = fighter.player.build.formulas;
  const { criticals, absorptions } = remainingStrikes(formulas);
  const determination = fighter.determination;
  return (
    <div
      data-testid="fighter-icons"
      style={{ display: "flex", flexWrap: "wrap", alignItems: "center", columnGap: 5 }}
    >
      <InfoIcon
        path={STATS_ICON}
        size={statsSize}
        label={messages.summaryOfAttributes}
        testId="fighter-stats-icon"
        card={() => <AttributesSummaryCard formulas={formulas} />}
      />
      {afterStats}
      {determination && (
        <InfoIcon
          path={`logado_azul/${determination.image}`}
          size={20}
          label={itemName(determination)}
          testId="fighter-determination-icon"
          card={() => <DeterminationCard item={determination} />}
        />
      )}
      <CountBadge icon={CRITICAL_ICON} count={criticals} testId="critical-badge" />
      <CountBadge icon={ABSORPTION_ICON} count={absorptions} testId="absorption-badge" />
      {beforeModifiers}
      {fighter.modifiers.map((modifier, index) => (
        // Modifiers may repeat; their place in the list is what tells them apart.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Fragment key={index}>
          {frame(
            <InfoIcon
              path={modifier.image}
              size={18}
              label={itemName(modifier)}
              testId="fighter-modifier-icon"
              card={() => <JutsuDetailCard item={modifier} showAccuracy={false} />}
            />,
          )}
        </Fragment>
      ))}
    </div>
  );
}
