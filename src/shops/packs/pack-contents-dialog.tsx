/*
 * Shows what a pack can give: its rewards, split into guaranteed and possible, and a picture for
 * each kind of extra item it may add. The contents dialog resolves the rewards in an effect and
 * adds each to its list, so the window fills while it is open. Its information button opens a
 * second dialog, which prints the drop rates of the rewards resolved so far. The extra kinds need
 * no loading: they come from filtering a fixed table by the pack's type numbers.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { type AppMessages, useAppMessages } from "../../l10n/app-messages";
import { formatNumber } from "../../l10n/format-number";
import { localisedText } from "../../l10n/localised-text";
import type { ItemRecord } from "../../models/item-record";
import type { Pack } from "../../models/pack";
import { CHARACTER_TYPE_ID, resolveRewardItem } from "../../player/reward-display-item";
import { GameImage } from "../../ui/image/game-image";
import { appNavigator } from "../../ui/navigation/navigator";
import { heldBubbleHandlers, showTooltipBubble } from "../../ui/overlays/tooltip-bubble";
import { argb } from "../../ui/parts/colors";
import { GameIcon } from "../../ui/parts/game-icon";
import { itemImageFlags } from "../../ui/parts/item-preview/item-image";
import { ItemPreview } from "../../ui/parts/item-preview/item-preview";
import { ARMOUR_TYPES, GUARANTEED_DROP_RATE } from "./pack-draw";

/** The kinds of extra item a pack may add, in the order shown, each with its picture. */
const EXTRA_CATEGORIES: readonly {
  readonly applies: (types: readonly number[]) => boolean;
  readonly label: (m: AppMessages) => string;
  readonly image: string;
}[] = [
  {
    // One match is enough, so a pack with three armour types still gets a single tile for
    // equipment.
    applies: (t) => t.some((type) => ARMOUR_TYPES.includes(type)),
    label: (m) => m.equipamentosAleatrios,
    image: "assets/images/icon_vip/1.png",
  },
  { applies: (t) => t.includes(9), label: (m) => m.ramens, image: "assets/images/max/ramen.png" },
  { applies: (t) => t.includes(1), label: (m) => m.rangedWeapon, image: "assets/images/max/kunais.png" },
  {
    applies: (t) => t.includes(47),
    label: () => "Pontos de Treinamento",
    image: "assets/images/packs/treino.png",
  },
  { applies: (t) => t.includes(43), label: () => "Gold", image: "assets/images/icones/ryous.png" },
  {
    applies: (t) => t.includes(42),
    label: (m) => m.pontosDeExperincia,
    image: "assets/images/packs/experiencia.png",
  },
  {
    applies: (t) => t.includes(48),
    label: (m) => m.pontosDeBijuuespada,
    image: "assets/images/icones/bijuu_points.png",
  },
  {
    applies: (t) => t.includes(488),
    label: (m) => m.chakraDeBijuu,
    image: "assets/images/icones/bijuu_points.png",
  },
  {
    applies: (t) => t.includes(51),
    label: (m) => m.fragmentoDeEquipamento,
    image: "assets/images/icones/fragmento.png",
  },
  {
    applies: (t) => t.includes(52),
    label: (m) => m.pontosDeFidelidade,
    image: "assets/images/icones/fidelidade.png",
  },
  {
    applies: (t) => t.includes(53),
    label: (m) => m.pontosDoEstudoNinja,
    image: "assets/images/icones/estudo.png",
  },
];

/** The labels of the extra categories a pack's types give, in the table's order. */
export function extraCategoryLabels(types: readonly number[], m: AppMessages): string[] {
  // Types that no row covers are left out, and a repeated type gives its label once, since the
  // rows are filtered and not the types. Types 52, 9, 9 give the label of 9 and then that of 52.
  return EXTRA_CATEGORIES.filter((row) => row.applies(types)).map((row) => row.label(m));
}

/** A kind of content: a picture that ships with the app over its label. */
export function PackContentTile({ imagePath, label }: { imagePath: string; label: string }) {
  return (
    <div
      data-testid="pack-content-tile"
      style={{ width: 85, height: 85, display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <GameImage path={imagePath} height={50} width="100%" fit="contain" />
      <span style={{ fontSize: 10, textAlign: "center" }}>{label}</span>
    </div>
  );
}

/** A character's name may go on after " - ": the tile shows the part before it. */
function tileName(item: ItemRecord): string {
  const name = localisedText(item.nameBr, item.nameEn);
  // The separator includes its spaces, so a hyphen inside a name does not cut it: "A-B - C" gives
  // "A-B". Items of other types keep their whole name.
  return item.typeId === CHARACTER_TYPE_ID ? (name.split(" - ")[0] ?? name) : name;
}

/**
 * A click shows the preview in a bubble, and the held handlers are given the same preview. The
 * amount comes from the item's inventory, a missing one being shown as x1.
 */
const ContentItemTile = observer(function ContentItemTile({ item }: { item: ItemRecord }) {
  const preview = () => <ItemPreview item={item} />;
  return (
    <button
      type="button"
      data-testid="pack-item-tile"
      onClick={(event) => showTooltipBubble(event.currentTarget, preview())}
      {...heldBubbleHandlers(preview)}
      style={{
        width: 95,
        border: "none",
        background: "none",
        color: "#fff",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <GameImage path={item.image} width={60} height={60} {...itemImageFlags(item)} />
      <span style={{ fontSize: 11 }}>{tileName(item)}</span>
      <span style={{ fontSize: 11 }}>{`x${formatNumber(item.inventory ?? 1)}`}</span>
    </button>
  );
});

/** The chances of a pack's items, per pack. */
export function PackProbabilityDialog({ items }: { items: readonly ItemRecord[] }) {
  // The items are those handed over when the dialog was opened; rewards resolved later do not join
  // them. A golds amount goes before the name only above 1, so 500 is printed and 1 is not, and a
  // missing drop rate reads as 0%. The close button pops the navigator, so it counts on this
  // dialog being on top.
  const m = useAppMessages();
  return (
    <section
      aria-label={m.packProbability}
      style={{ width: 350, background: argb(0xf0101418), color: "#fff", padding: 8 }}
    >
      <header
        style={{
          display: "flex",
          justifyContent: "space-between",
          textTransform: "uppercase",
          fontWeight: 700,
        }}
      >
        {m.packProbability}
        <button
          type="button"
          aria-label="×"
          onClick={() => appNavigator().pop()}
          style={{ width: 25, height: 25 }}
        >
          ×
        </button>
      </header>
      <div style={{ textTransform: "uppercase", fontSize: 11, margin: "4px 0" }}>
        {m.asProbabilidadesExibidasSoPorPacotes}
      </div>
      {items.map((item, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the entries, which may repeat
          key={index}
          data-testid="probability-row"
          style={{
            display: "flex",
            gap: 4,
            padding: 2,
            borderBottom: "1px solid rgba(255, 255, 255, 0.2)",
            background: index % 2 === 1 ? argb(0x1a000000) : "transparent",
          }}
        >
          <span style={{ flex: 1 }}>
            {(item.golds ?? 0) > 1 ? `${formatNumber(item.golds ?? 0)} ` : ""}
            {localisedText(item.nameBr, item.nameEn)}
          </span>
          <span>{`${formatNumber(item.dropRate ?? 0)}%`}</span>
        </div>
      ))}
      <div style={{ borderTop: "1px solid #fff", marginTop: 4, fontSize: 11 }}>
        {m.conteudoPacotesGeradosManeiraDinamica}
      </div>
    </section>
  );
}

/** What a pack can give: its guaranteed and possible rewards, filled one by one, and its extra kinds. */
export function PackContentsDialog({ pack }: { pack: Pack }) {
  const m = useAppMessages();
  const [lists, setLists] = useState<{ guaranteed: ItemRecord[]; possible: ItemRecord[] }>({
    guaranteed: [],
    possible: [],
  });
  useEffect(() => {
    let open = true;
    const fill = async () => {
      // Waiting for each reward before asking for the next keeps the tiles in the pack's order,
      // which loading them in parallel into growing lists would not.
      for (const reward of pack.rewards) {
        const item = await resolveRewardItem(reward);
        // The cleanup may have run during the wait. Stopping here keeps a closed dialog, or one
        // moved on to another pack, from receiving this item, and skips the remaining rewards.
        if (!open) return;
        // The updater form is needed because this effect sees the lists of the render that started
        // it; adding to those would lose the items added since. Only a rate of exactly 100 is
        // guaranteed: rates 100, 25, 40, 100 put the first and fourth entries in one list and the
        // other two in the second.
        setLists((held) =>
          reward.dropRate === GUARANTEED_DROP_RATE
            ? { ...held, guaranteed: [...held.guaranteed, item] }
            : { ...held, possible: [...held.possible, item] },
        );
      }
    };
    // A reward that cannot be resolved ends the loop. The items already added stay, the later ones
    // are not tried, and the rejection is swallowed so that it does not surface as unhandled.
    fill().catch(() => {});
    return () => {
      open = false;
    };
  }, [pack]);
  // Gives false for an empty list, which React renders as nothing, so the title goes too. The
  // index can serve as key because items are only added at the end.
  const section = (title: string, items: readonly ItemRecord[], note?: string) =>
    items.length > 0 && (
      <div>
        <div style={{ textTransform: "uppercase", fontWeight: 700 }}>{title}</div>
        {note && <div style={{ fontSize: 10 }}>{note}</div>}
        <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
          {items.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat an item
            <ContentItemTile key={index} item={item} />
          ))}
        </div>
        <hr />
      </div>
    );
  // The key of each tile joins picture and label, since the rows for types 48 and 488 share one
  // picture.
  const categories = EXTRA_CATEGORIES.filter((row) => row.applies(pack.extraItemTypes));
  return (
    <section
      aria-label={m.packContains}
      data-testid="pack-contents"
      style={{ width: 530, background: argb(0xcc000000), color: "#fff", padding: 8 }}
    >
      <header style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <span style={{ flex: 1, textTransform: "uppercase", fontWeight: 700 }}>{m.packContains}</span>
        <button
          type="button"
          onClick={() =>
            void appNavigator().showDialog(
              () => <PackProbabilityDialog items={[...lists.guaranteed, ...lists.possible]} />,
              { dismissible: true },
            )
          }
        >
          {m.maisInformaes} <GameIcon name="infoIcon" />
        </button>
      </header>
      <div style={{ maxHeight: 280, overflowY: "auto" }}>
        {section(m.recompensasGarantidas, lists.guaranteed)}
        {section(m.recompensasPossveis, lists.possible, m.possibleRewardsWarning)}
        {categories.length > 0 && (
          <div>
            <div style={{ textTransform: "uppercase", fontWeight: 700 }}>{m.categoriasDeItensExtras}</div>
            <div style={{ display: "flex", flexWrap: "wrap", gap: 5 }}>
              {categories.map((row) => (
                <PackContentTile key={row.image + row.label(m)} imagePath={row.image} label={row.label(m)} />
              ))}
            </div>
          </div>
        )}
      </div>
    </section>
  );
}
