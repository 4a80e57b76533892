/*
 * Draws the pieces of the character selection: a slot button, the note about a ban and the card
 * with the selected character's figures. Data arrives through props, and the one way back is the
 * slot's onTap, which hands over the tapped button. The card is a MobX observer and redraws when
 * an observable value it reads changes; the slot and the ban note are plain components and do not
 * track such values themselves.
 */
import { observer } from "mobx-react-lite";
import { graduationTitle } from "../battle/graduation-title";
import { parseBanReleaseDate } from "../core/ban-release";
import { useAppMessages } from "../l10n/app-messages";
import { formatDateTime } from "../l10n/date-time-text";
import { formatNumber } from "../l10n/format-number";
import { localisedText } from "../l10n/localised-text";
import type { PlayerRecord } from "../models/player-record";
import type { UserBan } from "../models/user-account";
import type { Village } from "../models/village";
import { GameImage } from "../ui/image/game-image";
import { profileImagePath, profilePicture4x4Path } from "../ui/image/image-paths";

/**
 * Stands in for a portrait both in an empty slot and on the card when no character is selected.
 */
const UNKNOWN = "assets/images/logado/pers_unknown.png";

/** One slot of the row: a character, or the way to create one. */
export function CharacterSlot({
  player,
  selected,
  onTap,
}: {
  /**
   * Undefined turns the slot into the one that creates a character.
   */
  player: PlayerRecord | undefined;
  /**
   * Has an effect only with a player: it sets the pressed state and draws the picture at full
   * rather than half opacity. An empty slot carries no pressed state at all.
   */
  selected: boolean;
  /**
   * Gets the button element itself, whichever child was tapped, so the caller has a stable element
   * to anchor to.
   */
  onTap: (anchor: Element) => void;
}) {
  const messages = useAppMessages();
  // Serves as the button's accessible name in both cases, and also as the visible text of an empty
  // slot.
  const label = player ? player.name : messages.criarPersonagem;
  // The button is positioned relative so that the ban picture and the empty slot's text, both
  // absolute with inset 0, cover exactly its 64 by 64 area. The ban picture has its own opacity,
  // so it is not dimmed with an unselected portrait.
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={player ? selected : undefined}
      onClick={(event) => onTap(event.currentTarget)}
      style={{ position: "relative", width: 64, height: 64, padding: 0, border: "none", background: "none" }}
    >
      {player ? (
        <>
          <GameImage
            path={profilePicture4x4Path(player)}
            isRemote
            width={64}
            height={64}
            opacity={selected ? 1 : 0.5}
          />
          {player.ban ? (
            <GameImage
              path="assets/images/logado/banned.png"
              width={64}
              height={64}
              style={{ position: "absolute", inset: 0 }}
            />
          ) : null}
        </>
      ) : (
        <>
          <GameImage path={UNKNOWN} width={64} height={64} opacity={0.5} />
          <span style={{ position: "absolute", inset: 0, fontSize: 10, color: "#fff" }}>{label}</span>
        </>
      )}
    </button>
  );
}

/** What the banned-character bubble shows; it offers no action. */
export function BannedCharacterPanel({ ban }: { ban: UserBan }) {
  const messages = useAppMessages();
  // The release line is left out both when there is no date and when parsing yields nothing.
  const release = ban.releaseDate === null ? undefined : parseBanReleaseDate(ban.releaseDate);
  // The round is compared with null rather than tested for truth, so round 0 still gets its line.
  return (
    <div role="note" style={{ width: 200, color: "#fff", fontSize: 12 }}>
      <strong>{messages.bannedCharacter}</strong>
      <div>{`${messages.motivo}: ${localisedText(ban.reasonBr, ban.reasonEn)}`}</div>
      {ban.round !== null ? <div>{`${messages.round}${ban.round}`}</div> : null}
      <div>{`${messages.date}: ${formatDateTime(ban.timestamp)}`}</div>
      {release ? <div>{`${messages.dataDeLiberacao}${formatDateTime(release)}`}</div> : null}
    </div>
  );
}

/**
 * A labelled bar whose filled part is the share of current in maximum. The text prints current as
 * it is given; only the width is clamped.
 */
function StatBar({
  icon,
  label,
  current,
  maximum,
}: {
  icon: string;
  label: string;
  current: number;
  maximum: number;
}) {
  // 150 of 200 gives 0.75, a width of 75%; 250 of 200 is cut to 1 and a negative value to 0. A
  // maximum of 0 skips the division, which would otherwise give NaN for 0 / 0, and leaves the bar
  // empty.
  const fraction = maximum > 0 ? Math.min(1, Math.max(0, current / maximum)) : 0;
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
      <GameImage path={icon} width={16} height={16} />
      <div style={{ position: "relative", width: 120, height: 14, background: "#444" }}>
        <div style={{ width: `${fraction * 100}%`, height: "100%", background: "#1565c0" }} />
        <span
          style={{ position: "absolute", inset: 0, fontSize: 10, color: "#fff" }}
        >{`${label}: ${current}`}</span>
      </div>
    </div>
  );
}

/** The selected character's card; its village name fills in once the village is known. */
export const CharacterStatsCard = observer(function CharacterStatsCard({
  player,
  village,
}: {
  /**
   * With null the card keeps its layout: placeholder picture, labels without values and empty
   * bars.
   */
  player: PlayerRecord | null;
  village: Village | null;
}) {
  const messages = useAppMessages();
  // Undefined without a player; each bar then falls back to 0 of 0, which StatBar draws as empty.
  const formulas = player?.build.formulas;
  return (
    <section
      aria-label={player?.name ?? messages.selecionarPersonagem}
      style={{ display: "flex", gap: 12, color: "#fff" }}
    >
      {player ? (
        <GameImage path={profileImagePath(player)} isRemote width={145} />
      ) : (
        <GameImage path={UNKNOWN} width={145} opacity={0.5} />
      )}
      <div style={{ fontSize: 12 }}>
        <div style={{ fontWeight: "bold", fontSize: 14 }}>{player?.name ?? ""}</div>
        <div>{`${messages.nivel}: ${player?.level ?? ""}`}</div>
        <div>{`${messages.grade}: ${player ? graduationTitle(player.graduationId, player.villageId) : ""}`}</div>
        <div>{`Gold: ${player ? formatNumber(player.golds) : ""}`}</div>
        <div>{`${messages.village}: ${village ? localisedText(village.nameBr, village.nameEn) : ""}`}</div>
        <div style={{ fontWeight: "bold", marginTop: 4 }}>{messages.atributos}</div>
        <StatBar
          icon="assets/images/icones/icon_hp.png"
          label={messages.vida}
          current={formulas?.currentHp ?? 0}
          maximum={formulas?.hp ?? 0}
        />
        <StatBar
          icon="assets/images/icones/icon_chakra.png"
          label={messages.chakra}
          current={formulas?.currentChakra ?? 0}
          maximum={formulas?.chakra ?? 0}
        />
        <StatBar
          icon="assets/images/icones/icon_stamina.png"
          label={messages.stamina}
          current={formulas?.currentStamina ?? 0}
          maximum={formulas?.stamina ?? 0}
        />
      </div>
    </section>
  );
});
