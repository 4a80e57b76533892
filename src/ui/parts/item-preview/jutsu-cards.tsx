/*
 * Builds the two jutsu cards: one for use outside a battle and one for battle screens, where the
 * user's formulas are attached to the item. Both stack the same helpers in a common frame: effect
 * heading, attribute lines, extra lines for types 24 and 37, then turns and costs. Each card
 * fetches the messages once and hands them down, and each helper decides from the record whether
 * it has anything to show. Accuracy is where the cards differ most: bars against a passed value in
 * one, a row worked out from the formulas in the other.
 */
import type { ReactNode } from "react";
import { type AppMessages, useAppMessages } from "../../../l10n/app-messages";
import type { ItemRecord } from "../../../models/item-record";
import {
  effectTargetsEnemy,
  effectTargetsSelf,
  errorChancePercent,
  isEffectItem,
  requiredAccuracy,
} from "../../../models/item-rules";
import { GameImage } from "../../image/game-image";
import { attributeKindInfo } from "../attribute-kinds";
import { argb } from "../colors";
import { AccuracyBars } from "./accuracy-bars";
import { AttributeLine, attributeLineText, setAttributes } from "./attribute-line";
import { itemDisplayName } from "./item-name";

export const ICON_HP = "assets/images/icones/icon_hp.png";
export const ICON_CHAKRA = "assets/images/icones/icon_chakra.png";
export const ICON_STAMINA = "assets/images/icones/icon_stamina.png";
const ICON_ACCURACY = "assets/images/icones/icon_accuracy.png";

const GREEN = argb(0xff09d96b);

/**
 * The icon and wording tables are records over this type, so adding a resource fails to compile
 * until each table has an entry for it.
 */
type Resource = "hp" | "chakra" | "stamina";
const RESOURCE_ICONS: Record<Resource, string> = { hp: ICON_HP, chakra: ICON_CHAKRA, stamina: ICON_STAMINA };

function Divider() {
  return <hr style={{ width: "100%", border: "none", borderTop: "0.5px solid #757575", margin: "3px 0" }} />;
}

/**
 * The width includes the padding because of border-box: 230 less 8 on each side leaves 214 for the
 * lines.
 */
function CardFrame({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{
        width: 230,
        padding: "5px 8px",
        display: "flex",
        flexDirection: "column",
        gap: 2,
        background: argb(0xff1b1e22),
        color: "#fff",
        fontSize: 11,
        boxSizing: "border-box",
      }}
    >
      {children}
    </div>
  );
}

/** Each set value of the item's life, chakra and stamina bonuses, in that order. */
function bonuses(item: ItemRecord): [Resource, number][] {
  // The order of this array is the order of the lines on the card.
  const all: [Resource, number | null][] = [
    ["hp", item.bonusHp],
    ["chakra", item.bonusChakra],
    ["stamina", item.bonusStamina],
  ];
  // Only null is dropped and 0 is kept, so a caller that wants no zero lines must filter for
  // itself, as KinjutsuLines does. Returning an empty list for null also narrows the value's type
  // to number.
  return all.flatMap(([resource, value]) => (value === null ? [] : [[resource, value]]));
}

function MedicinalLines({ item, messages }: { item: ItemRecord; messages: AppMessages }) {
  // Medicinal bonuses are worded as points, unlike a kinjutsu's, which read the same fields as
  // percentages of the total.
  const text: Record<Resource, (n: number) => string> = {
    hp: messages.recuperaXXPontosDeVida,
    chakra: messages.recuperaPontosDeChakra,
    stamina: messages.recuperaXXDeStamina,
  };
  return bonuses(item).map(([resource, value]) => (
    <AttributeLine key={resource} icon={RESOURCE_ICONS[resource]} text={text[resource](value)} />
  ));
}

function KinjutsuLines({ item, messages }: { item: ItemRecord; messages: AppMessages }) {
  // Comparing with true makes an unset flag count as false, so a record with neither flag is
  // described as applying to a single ally.
  const allTeam = item.kinAllTeam === true;
  const enemies = item.kinEnemies === true;
  // The two flags give four scopes: both set means the whole enemy team, team alone your own team,
  // enemies alone one enemy, and neither one ally.
  const scope = allTeam
    ? enemies
      ? messages.aplicaseATodaEquipeInimiga
      : messages.aplicaseATodaSuaEquipe
    : enemies
      ? messages.aplicaseSomenteAUmInimigo
      : messages.aplicaseSomenteAUmAliado;
  // The revival text depends on the team flag alone and is shown only when defensivo is true.
  const revive = allTeam ? messages.reviveTodosOsJogadoresDaSuaEquipe : messages.reviveOJogadorSelecionado;
  // Against enemies the same positive bonus values are worded as removed instead of recovered, so
  // a bonusHp of 20 takes 20% of total life there and restores 20% otherwise.
  const text: Record<Resource, (n: number) => string> = enemies
    ? {
        hp: messages.removeXXDaVidaTotal,
        chakra: messages.removeXXDoChakraTotal,
        stamina: messages.removeXXDaStaminaTotal,
      }
    : {
        hp: messages.recuperaXXDaVidaTotal,
        chakra: messages.recuperaXXDoChakraTotal,
        stamina: messages.recuperaXXDaStaminaTotal,
      };
  return (
    <>
      <span>{scope}</span>
      {item.defensivo === true && <span>{revive}</span>}
      {bonuses(item)
        .filter(([, value]) => value > 0)
        .map(([resource, value]) => (
          <AttributeLine key={resource} icon={RESOURCE_ICONS[resource]} text={text[resource](value)} />
        ))}
    </>
  );
}

/**
 * The field names and the labels cross over: turnos is the interval between uses, labelled
 * "Cooldown" in English, and cooldown is how long the effect lasts. In both, 99 is a marker and
 * not a count: once per battle for turnos, the whole battle for cooldown. The interval is hidden
 * by 0, the duration only by null, so a cooldown of 0 prints "Duration: 0 turns".
 */
function TurnLines({ item, messages }: { item: ItemRecord; messages: AppMessages }) {
  return (
    <>
      {item.semTurno === true && (
        <span style={{ color: argb(0xffff893a), fontSize: 10 }}>{messages.naoPassaOTurnoAoUtilizar}</span>
      )}
      {item.turnos !== 0 && (
        <span>
          {item.turnos === 99 ? messages.umaVezPorBatalha : messages.intervaloDeUsoLabel(item.turnos)}
        </span>
      )}
      {item.cooldown !== null && (
        <span>
          {item.cooldown === 99 ? messages.duraTodaABatalha : messages.duracaoCooldown(item.cooldown)}
        </span>
      )}
    </>
  );
}

function CostLines({ item, label, messages }: { item: ItemRecord; label: string; messages: AppMessages }) {
  // Everything but type 37 pays in points, shown as one row of chakra and stamina where an unset
  // cost reads 0. The label's own trailing space is trimmed and one put back, so the gap is the
  // same however the translation ends; white-space "pre" keeps that space from collapsing.
  if (item.typeId !== 37) {
    return (
      <div style={{ display: "flex", alignItems: "center", gap: 3 }}>
        <span style={{ whiteSpace: "pre" }}>{`${label.trimEnd()} `}</span>
        <GameImage path={ICON_CHAKRA} width={14} height={14} />
        <span>{item.consumesChakra ?? 0}</span>
        <GameImage path={ICON_STAMINA} width={14} height={14} />
        <span>{item.consumesStamina ?? 0}</span>
      </div>
    );
  }
  // A type 37 item pays percentages of the user's maximum and may also cost life. An unset cost
  // has no line here, while a cost of 0 still gets one.
  const costs: [Resource, number | null, (n: number) => string][] = [
    ["hp", item.consumesHp, messages.xxDaSuaVidaMaxima],
    ["chakra", item.consumesChakra, messages.xxDoSeuChakraMaximo],
    ["stamina", item.consumesStamina, messages.xxDaSuaStaminaMxima],
  ];
  return (
    <>
      <span>{label}</span>
      {costs.map(([resource, value, text]) =>
        value === null ? null : (
          <AttributeLine key={resource} icon={RESOURCE_ICONS[resource]} text={text(value)} />
        ),
      )}
    </>
  );
}

function EffectHeading({ item, messages }: { item: ItemRecord; messages: AppMessages }) {
  // This test comes first, so a type 1 item gets the character heading even if its record also
  // targets an enemy.
  if (effectTargetsSelf(item) || item.typeId === 1) return <span>{messages.efeitosNoSeuPersonagem}</span>;
  if (effectTargetsEnemy(item)) return <span>{messages.efeitosNoInimigo}</span>;
  return null;
}

/** The attack of the attached formulas beside an attack line, in battle, for a jutsu that deals damage. */
function attackSuffix(item: ItemRecord, key: string): string {
  const formulas = item.playerFormulas;
  // Both attack keys contain "atk", which keeps lines such as strength free of a suffix. Effect
  // items and type 1 get none either, nor does an item without formulas.
  if (!key.includes("atk") || isEffectItem(item) || item.typeId === 1 || !formulas) return "";
  // Any attack key other than atkTaiBuk takes the Nin / Gen value. With a stored 10 and a formula
  // value of 70, the line ends in "10 (+ 70)".
  return ` (+ ${key === "atkTaiBuk" ? formulas.atkTaiBuk : formulas.atkNinGen})`;
}

function AttributeLines({ item, inBattle }: { item: ItemRecord; inBattle: boolean }) {
  // The inBattle flag changes nothing but the suffix; the choice of lines, their icons and their
  // base text are the same on both cards.
  return setAttributes(item).map(({ key, value }) => (
    <AttributeLine
      key={key}
      icon={attributeKindInfo(key).icon}
      text={attributeLineText(item, key, value) + (inBattle ? attackSuffix(item, key) : "")}
    />
  ));
}

/** The battle's accuracy row: the chance to hit, and the chance of error when there is one. */
function BattleAccuracyRow({ item, messages }: { item: ItemRecord; messages: AppMessages }) {
  const formulas = item.playerFormulas;
  // A negative requirement means no row, whereas 0 passes this check. Formulas are tested here
  // because the error below cannot be worked out without the user's accuracy.
  if (item.typeId === 1 || isEffectItem(item) || requiredAccuracy(item) < 0 || !formulas) return null;
  // The hit chance is shown as 100 less this error, so the two figures add up to 100: accuracy 80
  // against a required 100 gives an error of 20 and a hit chance of 80%.
  const error = errorChancePercent(item, formulas.accuracy);
  return (
    <div data-testid="battle-accuracy" style={{ display: "flex", alignItems: "center", gap: 3 }}>
      <GameImage path={ICON_ACCURACY} width={18} height={18} />
      <span style={{ whiteSpace: "pre" }}>
        {`${messages.accuracy}: `}
        <span style={{ color: GREEN }}>{`${100 - error}%`}</span>
        {error > 0 && (
          <>
            {" ("}
            <span style={{ color: argb(0xfff44336) }}>{`${error}% `}</span>
            {messages.deChanceDeErro}
          </>
        )}
      </span>
    </div>
  );
}

/**
 * A jutsu or weapon outside a battle. With `showAccuracy`, the required accuracy is set against
 * `playerAccuracy`, the accuracy of the playing character's build.
 */
export function JutsuDetailCard({
  item,
  showAccuracy,
  playerAccuracy = 0,
}: {
  item: ItemRecord;
  /**
   * Only a request: effect items and type 37 show no accuracy bars even when this is true.
   */
  showAccuracy: boolean;
  /**
   * Left out, it counts as 0, so a caller that turns the bars on should pass the build's accuracy
   * as well.
   */
  playerAccuracy?: number;
}) {
  const messages = useAppMessages();
  // The type 24 and 37 blocks follow the attribute lines and come before the divider, keeping what
  // the item does apart from its turns and costs.
  return (
    <CardFrame testId="jutsu-detail-card">
      <strong style={{ fontSize: 12, color: argb(0xff26b1f9) }}>{itemDisplayName(item)}</strong>
      <Divider />
      <EffectHeading item={item} messages={messages} />
      <AttributeLines item={item} inBattle={false} />
      {item.typeId === 24 && <MedicinalLines item={item} messages={messages} />}
      {item.typeId === 37 && <KinjutsuLines item={item} messages={messages} />}
      <Divider />
      <TurnLines item={item} messages={messages} />
      <CostLines item={item} label={messages.consomeEmCombate} messages={messages} />
      {showAccuracy && !isEffectItem(item) && item.typeId !== 37 && (
        <AccuracyBars accuracy={playerAccuracy} required={requiredAccuracy(item)} />
      )}
    </CardFrame>
  );
}

/**
 * A jutsu as the battle screens show it, with the user's formulas attached to the item.
 * `showCombatDetails` adds the turn and cost lines.
 */
export function BattleJutsuCard({
  item,
  showCombatDetails,
}: {
  item: ItemRecord;
  /**
   * Turn lines also need attached formulas, so an item without them shows its costs but no turns.
   * The accuracy row does not depend on this flag.
   */
  showCombatDetails: boolean;
}) {
  const messages = useAppMessages();
  // The count beside the name is for type 1 alone, and an unset inventory reads "x0".
  return (
    <CardFrame testId="battle-jutsu-card">
      <div style={{ display: "flex", alignItems: "baseline", justifyContent: "space-between" }}>
        <strong style={{ fontSize: 11, color: argb(0xff26b1f9) }}>{itemDisplayName(item)}</strong>
        {item.typeId === 1 && (
          <strong style={{ fontSize: 9, color: argb(0xff757575) }}>{`x${item.inventory ?? 0}`}</strong>
        )}
      </div>
      <Divider />
      <EffectHeading item={item} messages={messages} />
      <AttributeLines item={item} inBattle />
      {item.typeId === 24 && <MedicinalLines item={item} messages={messages} />}
      {item.typeId === 37 && <KinjutsuLines item={item} messages={messages} />}
      <BattleAccuracyRow item={item} messages={messages} />
      <Divider />
      {item.playerFormulas !== null && showCombatDetails && <TurnLines item={item} messages={messages} />}
      {showCombatDetails && <CostLines item={item} label={messages.consome} messages={messages} />}
    </CardFrame>
  );
}
