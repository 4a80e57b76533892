import { playSound } from "../../../core/sound";
import { useAppMessages } from "../../../l10n/app-messages";
import type { ItemRecord } from "../../../models/item-record";
import { platform } from "../../../platform/platform";
import { showPopDialog } from "../../dialogs/pop-dialog";
import { GameImage } from "../../image/game-image";
import { builtInImagePath } from "../../image/image-source";
import { itemName } from "../item-preview/item-name";
import { cardGestures } from "./card-gestures";
import { EnhancementCard } from "./enhancement-card";

const SLOT_COUNT = 3;
const SCROLL = "assets/images/logado/Pergaminho.png";
const EMPTY_SLOT = "assets/images/logado/sem_aprimoramento.png";

/**
 * Whether tapping slot `slot` (0 to 2) opens it: a filled slot always does (a free replacement);
 * filling an empty one costs slot + 1 points, so it asks for at least that many.
 */
export function canOpenEnhancementSlot(jutsu: ItemRecord, slot: number, points: number): boolean {
  return slot < jutsu.enhancements.length || points >= slot + 1;
}

/**
 * The three enhancement slots of a learned jutsu. `points` are the player's enhancement points (0
 * without a player); a slot that may be opened is handed to `onOpenSlot`, else the player is warned.
 */
export function JutsuEnhancementSlots({
  jutsu,
  points,
  onOpenSlot,
}: {
  jutsu: ItemRecord;
  points: number;
  onOpenSlot: (jutsu: ItemRecord, slot: number) => void;
}) {
  const messages = useAppMessages();
  const tap = (slot: number) => {
    if (!canOpenEnhancementSlot(jutsu, slot, points)) {
      void playSound("attention2.wav");
      void showPopDialog(messages.vocNoTemPontosDeAprimoramentoSuficientes, { playSound: false });
      return;
    }
    onOpenSlot(jutsu, slot);
  };
  return (
    <div
      data-testid="jutsu-enhancement-slots"
      style={{
        display: "flex",
        gap: 3,
        padding: "6px 24px",
        height: 40,
        background: `center / 100% 100% url("${platform().assets.url(builtInImagePath(SCROLL))}")`,
      }}
    >
      {Array.from({ length: SLOT_COUNT }, (_, slot) => {
        const enhancement = jutsu.enhancements[slot];
        const label = `Slot ${slot + 1}`;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the three slots are fixed places
            key={slot}
            type="button"
            data-testid="enhancement-slot"
            aria-label={enhancement ? itemName(enhancement) : label}
            onClick={() => tap(slot)}
            {...(enhancement
              ? cardGestures(() => <EnhancementCard enhancement={enhancement} slot={slot} />)
              : {})}
            style={{
              flex: 1,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              gap: 4,
              border: "none",
              background: "none",
              cursor: "pointer",
              color: "#fff",
              fontSize: 10,
            }}
          >
            <GameImage path={enhancement ? enhancement.image : EMPTY_SLOT} width={30} />
            {!enhancement && <span>{label}</span>}
          </button>
        );
      })}
    </div>
  );
}
