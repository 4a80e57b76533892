/*
 * Draws one pack as a card of fixed size and tells its parent when the player wants to open the
 * pack or see its contents. One table of buttons decides which ways of opening a pack offers; the
 * card's button row and offeredModes filter it with the same tests, so the two agree. For prices,
 * limits and times, null means that the thing does not apply. The card is a MobX observer, so it
 * redraws when observable state read in its own render changes.
 */
import { observer } from "mobx-react-lite";
import { playSound } from "../../core/sound";
import { type AppMessages, useAppMessages } from "../../l10n/app-messages";
import { localisedText } from "../../l10n/localised-text";
import { OpeningMode } from "../../models/memory-enums";
import type { Pack } from "../../models/pack";
import { CountdownText } from "../../ui/countdown/countdown-text";
import { GameImage } from "../../ui/image/game-image";
import { argb } from "../../ui/parts/colors";
import { GameIcon, type GlyphIconName } from "../../ui/parts/game-icon";
import { HiddenName } from "../../ui/parts/hidden-name";
import { crowdedHitArea } from "../../ui/parts/hit-area";

/** The pack's picture in the file storage: its own, else packs/<id>.png. */
export function packImagePath(pack: Pick<Pack, "id" | "image">): string {
  // Only null or undefined falls back to the id, so an empty image text is kept as it is. Pack 12
  // without an image gives packs/12.png.
  return pack.image ?? `packs/${pack.id}.png`;
}

/**
 * When the offer ends: "expirationDate" as an ISO date-time (local time when it names no zone);
 * null for a text that does not parse.
 */
export function expirationTime(text: string): number | null {
  // Date.parse answers NaN for text it cannot read, and NaN would pass the countdown's null test
  // and spoil its duration. Turning it into null sends the countdown to its --:--:-- form.
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : time;
}

/**
 * A row with a price shows the number as its visible text and keeps the label for the title and
 * the hidden name; a row without one shows the label itself.
 */
interface OpeningButton {
  readonly mode: OpeningMode;
  readonly offered: (pack: Pack) => boolean;
  readonly icon?: string;
  /** A Game Icons path shown before the label. */
  readonly glyph?: GlyphIconName;
  readonly price?: (pack: Pack) => number | null;
  /**
   * A function of the messages rather than a fixed text, so the table is built once at load and
   * still follows the language of each render.
   */
  readonly label: (m: AppMessages) => string;
  readonly green?: boolean;
}

/** The ways a card offers, in their order. */
const OPENING_BUTTONS: readonly OpeningButton[] = [
  {
    mode: OpeningMode.golds,
    // Only null withholds the button: a price of 0 is still offered and shown as 0.
    offered: (p) => p.golds !== null,
    icon: "assets/images/icones/golds3.png",
    price: (p) => p.golds,
    label: (m) => m.abrirComGolds,
  },
  {
    mode: OpeningMode.tokens,
    offered: (p) => p.tokens !== null,
    icon: "assets/images/icones/tokens2.png",
    price: (p) => p.tokens,
    label: (m) => m.abrirComTokens,
  },
  {
    mode: OpeningMode.fragments,
    offered: (p) => p.fragments !== null,
    icon: "assets/images/icones/fragmento.png",
    price: (p) => p.fragments,
    label: (m) => m.abrirComFragmentos,
  },
  {
    mode: OpeningMode.fidelityPoints,
    offered: (p) => p.fidelityPoints !== null,
    icon: "assets/images/icones/fidelidade.png",
    price: (p) => p.fidelityPoints,
    label: (m) => m.abrirComPontosDeFidelidade,
  },
  { mode: OpeningMode.free, offered: (p) => p.isFree != null, label: (m) => m.free, green: true },
  {
    mode: OpeningMode.rewardedAd,
    offered: (p) => p.hasRewardedAd != null,
    label: (m) => m.assistir,
    glyph: "playIcon",
    green: true,
  },
];

/**
 * Keeps the table's order and gives an empty array when no way is offered. A pack with only tokens
 * 5 and golds 100 set gives golds, then tokens.
 */
export function offeredModes(pack: Pack): OpeningMode[] {
  return OPENING_BUTTONS.filter((button) => button.offered(pack)).map((button) => button.mode);
}

function LimitLines({ pack }: { pack: Pack }) {
  const m = useAppMessages();
  // A null limit makes its entry false, which the filter drops, leaving only strings. Each test is
  // against null, so a limit of 0 still gets its line.
  const lines = [
    pack.limit !== null && m.limiteValue(pack.limit),
    pack.dailyLimit !== null && m.limiteDiarioValue(pack.dailyLimit),
    pack.weeklyLimit !== null && m.limiteSemanalValue(pack.weeklyLimit),
  ].filter((line): line is string => line !== false);
  return (
    <div style={{ position: "absolute", top: 2, left: 0, right: 0, textAlign: "center", fontSize: 8 }}>
      {lines.map((line) => (
        <div key={line}>{line}</div>
      ))}
    </div>
  );
}

function Countdown({ label, until, glyph }: { label: string; until: number | null; glyph?: GlyphIconName }) {
  const icon = glyph && <GameIcon name={glyph} style={{ fontSize: 10, marginRight: 2 }} />;
  if (until === null) {
    return (
      <span style={{ fontSize: 10, color: "#4caf50" }}>
        {icon}
        {`${label}: --:--:--`}
      </span>
    );
  }
  // The time left is worked out at render from the device's clock: a moment 5 seconds ahead gives
  // 5000, and one already past gives a negative duration.
  return (
    <span>
      {icon}
      <CountdownText
        label={`${label}:`}
        durationMs={until - Date.now()}
        style={{ fontSize: 10, color: "#fff" }}
      />
    </span>
  );
}

/** One pack of the packs screen: its name, picture, limits, ways of opening and countdowns. */
export const PackCard = observer(function PackCard({
  pack,
  onOpen,
  onDetails,
}: {
  pack: Pack;
  /**
   * The card only reports the chosen mode. The dark layer and the limit notice let pointer events
   * through, so this can be called for a darkened pack too, and the caller has to decide whether
   * the opening may go ahead.
   */
  onOpen: (mode: OpeningMode) => void;
  onDetails: () => void;
}) {
  const m = useAppMessages();
  // Any availableAt darkens the card, even one already past, because it is compared with null and
  // not with the clock. A reached limit darkens it too and adds the blocked notice on top.
  const darkened = pack.availableAt !== null || pack.limitReached;
  const name = localisedText(pack.nameBr, pack.nameEn);
  return (
    <article
      aria-label={name}
      data-testid="pack-card"
      data-darkened={darkened}
      style={{
        position: "relative",
        width: 180,
        height: 210,
        display: "flex",
        flexDirection: "column",
        background: argb(0x99000000),
        border: "1px solid rgba(255, 255, 255, 0.3)",
        color: "#fff",
      }}
    >
      <div
        style={{
          height: 18,
          fontSize: 11,
          fontWeight: 700,
          color: "#fff59d",
          textTransform: "uppercase",
          textAlign: "center",
        }}
      >
        {name}
      </div>
      <button
        type="button"
        onClick={() => {
          // Not awaited, so the details open without waiting for the sound.
          void playSound("sound_pop.wav");
          onDetails();
        }}
        style={{
          position: "relative",
          flex: 1,
          minHeight: 0,
          border: "none",
          padding: 0,
          background: "none",
          color: "#fff",
        }}
      >
        <HiddenName>{`${m.packContains} ${name}`}</HiddenName>
        <GameImage path={packImagePath(pack)} isRemote width="100%" height="100%" fit="contain" />
        <LimitLines pack={pack} />
      </button>
      <div style={{ display: "flex", gap: 2, height: 23, padding: 2, ...crowdedHitArea({ y: 23 + 2 * 2 }) }}>
        {OPENING_BUTTONS.filter((button) => button.offered(pack)).map((button) => (
          <button
            key={button.mode.name}
            type="button"
            title={button.label(m)}
            onClick={() => onOpen(button.mode)}
            style={{
              flex: 1,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              gap: 2,
              fontSize: 10,
              border: "none",
              borderRadius: 3,
              color: "#fff",
              background: button.green ? argb(0xff2e7d32) : argb(0xff37474f),
              cursor: "pointer",
            }}
          >
            {button.price && <HiddenName>{button.label(m)}</HiddenName>}
            {button.icon && <GameImage path={button.icon} width={14} height={14} />}
            {button.glyph && <GameIcon name={button.glyph} />}
            {button.price ? String(button.price(pack) ?? 0) : button.label(m)}
          </button>
        ))}
      </div>
      {pack.availableAt !== null && <Countdown label={m.disponivelEm} until={pack.availableAt} />}
      {pack.expirationDate !== null && (
        <Countdown glyph="timerIcon" label={m.expiraEm} until={expirationTime(pack.expirationDate)} />
      )}
      {darkened && (
        <div
          aria-hidden
          style={{ position: "absolute", inset: 0, background: argb(0x61000000), pointerEvents: "none" }}
        />
      )}
      {pack.limitReached && (
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: "none",
            textTransform: "uppercase",
            fontWeight: 700,
          }}
        >
          <span style={{ fontSize: 40 }}>
            <GameIcon name="blockedIcon" />
          </span>
          {m.limiteAtingido}
        </div>
      )}
    </article>
  );
});
