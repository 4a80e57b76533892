/*
 * Draws the card where a clan's or summon's points are spread over attributes and formulas.
 * `PathAdaptingPanel` keeps no state of its own: it takes the current values and both free totals
 * from `values` and hands them, with the caller's count and change callbacks, to two
 * `PathPointsLine` rows. A pick travels from the picker through its row to `onAttribute` or
 * `onFormula`, and it is up to the caller to store it.
 */
import { observer } from "mobx-react-lite";
import { useAppMessages } from "../../l10n/app-messages";
import type { AttributeName } from "../../models/base-attributes";
import { InfoNoticeCard } from "../../ui/dialogs/info-notice-card";
import { attributeKindInfo } from "../../ui/parts/attribute-kinds";
import { argb } from "../../ui/parts/colors";
import { HelpButton } from "../../ui/parts/help-button";
import { PointsPicker } from "../points-picker";
import type { AdaptedValues } from "./adapted-values";
import { type ClanValueKey, FORMULA_KEYS } from "./clan-values";
import { pathPanelStyle, pathTitleStyle } from "./path-screen-parts";

const GREEN = argb(0xff00c853);
const RED = argb(0xffd50000);

/**
 * A line of adaptable values: the label with the free points of its kind (red while some must
 * still be given), then a picker per key offering `countOf` whole values.
 */
function PathPointsLine({
  label,
  free,
  red,
  keys,
  valueAt,
  countOf,
  onChange,
}: {
  label: string;
  free: number;
  /**
   * Passed in and not worked out from `free`, because the two rows turn red at different amounts.
   */
  red: boolean;
  keys: readonly ClanValueKey[];
  valueAt: (key: AttributeName) => number;
  /**
   * Called per key with that key's current value and the free points the whole row shares, so the
   * caller decides how far each picker reaches.
   */
  countOf: (value: number, free: number) => number;
  onChange: (key: AttributeName, value: number) => void;
}) {
  const messages = useAppMessages();
  // The shown count drops its fraction without rounding: 2.5 free points read as 2, and 0.5 reads
  // as 0.
  return (
    <div style={{ marginTop: 8 }}>
      <div style={{ fontSize: 13, fontWeight: "bold" }}>
        {label} (
        <span data-testid="free-points" style={{ color: red ? RED : GREEN }}>
          {messages.pontosLivres(Math.trunc(free))}
        </span>
        )
      </div>
      <div style={{ display: "flex", gap: 4, marginTop: 4 }}>
        {keys.map(({ key, icon }) => (
          <div key={key} data-key={key}>
            <PointsPicker
              name={attributeKindInfo(key).localizedName}
              icon={icon}
              value={valueAt(key)}
              count={countOf(valueAt(key), free)}
              onChange={(value) => onChange(key, value)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The adapting card of a clan or a summon: its title and help, the attribute line, the formula line. */
export const PathAdaptingPanel = observer(function PathAdaptingPanel({
  testId,
  title,
  help,
  values,
  attributeKeys,
  attributeCount,
  formulaCount,
  onAttribute,
  onFormula,
}: {
  testId: string;
  title: string;
  help: string;
  values: AdaptedValues;
  attributeKeys: readonly ClanValueKey[];
  attributeCount: (value: number, free: number) => number;
  formulaCount: (value: number, free: number) => number;
  onAttribute: (key: AttributeName, value: number) => void;
  onFormula: (key: AttributeName, value: number) => void;
}) {
  const messages = useAppMessages();
  // The arrow keeps the call on `values`; handing over the bare method would lose its `this`.
  const valueAt = (key: AttributeName) => values.valueAt(key);
  // Attributes turn red from one whole free point, formulas from anything above zero. With 0.5
  // free in both, each row shows 0, yet the attribute row stays green while the formula row is
  // red.
  return (
    <div data-testid={testId} style={{ ...pathPanelStyle, position: "relative" }}>
      <div style={pathTitleStyle}>{title.toUpperCase()}</div>
      <div style={{ position: "absolute", top: 6, right: 6 }}>
        <HelpButton size={30} helpDialog={<InfoNoticeCard text={help} />} />
      </div>
      <PathPointsLine
        label={messages.atributos}
        free={values.freeAttributePoints}
        red={values.freeAttributePoints >= 1}
        keys={attributeKeys}
        valueAt={valueAt}
        countOf={attributeCount}
        onChange={onAttribute}
      />
      <PathPointsLine
        label={messages.formulas}
        free={values.freeFormulaPoints}
        red={values.freeFormulaPoints > 0}
        keys={FORMULA_KEYS}
        valueAt={valueAt}
        countOf={formulaCount}
        onChange={onFormula}
      />
    </div>
  );
});
