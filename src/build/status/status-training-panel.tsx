/*
 * Draws the column where free points are turned into attribute points. Each row reads its numbers
 * from the status store and sends its arrows back to `train` or `removeTrain`; the free-point
 * count and the OK button then follow from the store's new state. The count turns red once it is
 * below `initialFreePoints`. Nothing is saved until OK calls `store.save`, and OK is enabled only
 * when the store offers confirmation outside view mode. Reset takes another way, through the VIP
 * advantages.
 */
import { observer } from "mobx-react-lite";
import { AttributeTrainingRow } from "../../jutsus/sheet/attribute-training-row";
import { FormulaGuideCard } from "../../jutsus/sheet/formula-guide-card";
import { builtInBackground } from "../../jutsus/sheet/sheet-styles";
import { type AppMessages, useAppMessages } from "../../l10n/app-messages";
import { sumEquipmentAttributes, sumTalentAttributes } from "../../models/attribute-sums";
import type { AttributeName } from "../../models/base-attributes";
import { formulaClassStartSet } from "../../player/formula-values";
import type { StatusStore } from "../../player/status-store";
import { openVipAdvantages } from "../../shops/vip/open-vip-advantages";
import { HelpButton } from "../../ui/parts/help-button";
import { crowdedHitArea } from "../../ui/parts/hit-area";

/** The trainable attributes in row order: label and key (the icon is named after the key). */
const TRAINING_ROWS = [
  ["ninjutsu", "ninjutsu"],
  ["genjutsu", "genjutsu"],
  ["taijutsu", "taijutsu"],
  ["bukijutsu", "bukijutsu"],
  ["inteligncia", "inteligencia"],
  ["seal", "selo"],
  ["force", "forca"],
  ["agilidade", "agilidade"],
  ["resistncia", "resistencia"],
  ["energia", "energy"],
] as const satisfies readonly (readonly [keyof AppMessages, AttributeName])[];

/**
 * Shared by Reset and OK, which each add their own background. The height of 30 is also a term in
 * the header's tap area, 30 + 2 * 3 = 36, so the two must change together.
 */
const headerButton = {
  height: 30,
  padding: "0 12px",
  border: "none",
  borderRadius: 6,
  color: "#fff",
  fontWeight: 700,
  cursor: "pointer",
} as const;

/**
 * Makes a row for each entry of `TRAINING_ROWS`. The label picks the message and the key picks the
 * attribute and icon; they are kept apart because they can differ, as in "seal" and "selo". The
 * shown base is the class's start value plus talents plus the edited value: 10 + 2 + 5 gives 17.
 * In view mode the rows are locked.
 */
const TrainingRows = observer(function TrainingRows({ store }: { store: StatusStore }) {
  const messages = useAppMessages();
  const player = store.player;
  // The start set, like the talent and equipment sums below, may lack an attribute; each missing
  // entry counts as 0, so the sums in the row never become NaN.
  const start = formulaClassStartSet(player.build.classeId);
  const talents = sumTalentAttributes(player.build);
  const equipment = sumEquipmentAttributes(player.build);
  return (
    <>
      {TRAINING_ROWS.map(([label, key], index) => {
        // Equipment and lucky attributes stay out of the base and are shown as a separate bonus. A
        // sum of 0, such as 3 and -3, is passed as `undefined`, so the row gets no bonus rather
        // than a zero; a negative sum is still passed on.
        const extra = (equipment[key] ?? 0) + (player.luckyAttributes?.[key] ?? 0);
        // The first row's arrows (35 high) sit 3 under Reset and OK; the rows are 5 apart.
        return (
          <div key={key} style={index === 0 ? crowdedHitArea({ y: 35 + 2 * 3 }) : undefined}>
            <AttributeTrainingRow
              name={messages[label].toUpperCase()}
              icon={`assets/images/icones/icon_${key}.png`}
              base={(start[key] ?? 0) + (talents[key] ?? 0) + store.editedValue(key)}
              bonus={extra !== 0 ? extra : undefined}
              freePoints={store.freePoints}
              locked={store.isViewMode}
              canDecrease={store.canRemoveTrain(key)}
              onIncrease={() => store.train(key)}
              onDecrease={() => store.removeTrain(key)}
            />
          </div>
        );
      })}
    </>
  );
});

/** The free points with "Reset" and "OK", the ten training rows and the formula guide. */
export const StatusTrainingPanel = observer(function StatusTrainingPanel({ store }: { store: StatusStore }) {
  const messages = useAppMessages();
  // Offered only outside view mode. The click handler does not wait for this promise, so the rest
  // of the panel is not held up by it.
  const reset = async () => {
    // The check below must follow this await: run earlier, it would see the state from before the
    // VIP advantages were opened. If the call rejects, the check is skipped.
    await openVipAdvantages(true);
    store.checkRedistributeAttributes();
  };
  // The guide's button lies over the scrolling panel, not in it, so its tap area is not cut at
  // the panel's edges.
  return (
    <div style={{ position: "relative", width: 250, flex: "none", display: "flex" }}>
      <section
        data-testid="status-training"
        style={{
          position: "relative",
          flex: 1,
          minWidth: 0,
          overflowY: "auto",
          padding: 8,
          boxSizing: "border-box",
          borderRadius: 8,
          background: "rgba(0, 0, 0, 0.5)",
        }}
      >
        {/* Reset and OK sit 3 above the first row's arrows. */}
        <div
          style={{
            display: "flex",
            justifyContent: "flex-end",
            alignItems: "center",
            gap: 6,
            ...crowdedHitArea({ y: 30 + 2 * 3 }),
          }}
        >
          {!store.isViewMode && (
            <button
              type="button"
              onClick={() => void reset()}
              style={{ ...headerButton, background: "#6a1b9a" }}
            >
              {messages.trainingReset}
            </button>
          )}
          <span
            title={messages.freePoints}
            data-testid="status-free-points"
            style={{
              width: 60,
              height: 30,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              background: builtInBackground("assets/images/ns/ns_olympic_textbox7.png"),
              fontSize: 18,
              fontWeight: 700,
              color: store.freePoints < store.initialFreePoints ? "#f44336" : "#fff",
            }}
          >
            {store.freePoints}
          </span>
          <button
            type="button"
            title={messages.salvarAlteracoes}
            disabled={!store.showConfirmButton || store.isViewMode}
            onClick={() => void store.save()}
            style={{
              ...headerButton,
              background: "#2e7d32",
              opacity: store.showConfirmButton && !store.isViewMode ? 1 : 0.4,
            }}
          >
            {messages.trainingConfirm}
          </button>
        </div>
        <TrainingRows store={store} />
      </section>
      <div style={{ position: "absolute", top: 4, left: 4 }}>
        <HelpButton size={30} helpDialog={<FormulaGuideCard classeId={store.player.build.classeId} />} />
      </div>
    </div>
  );
});
