/*
 * Shows battle interface parts in the gallery, fed by a demo battle on an in-memory back end. When
 * mounted, an effect creates the battle, changes its record to a fixed mid-fight state, adds two
 * watchers and then puts the battle in component state. The fighter panels and the watcher list
 * wait for that state, while the jutsu panel and the result buttons need no battle and render
 * straight away. What a visitor picks in a gate, the jutsu panel or a result dialog is written to
 * an `output` element beside it, where it can be read back by test id.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { logFailure } from "../../core/debug-log";
import { BattleActionLog, type BattleRecord, endLogLine } from "../../models/battle/battle-record";
import { BattleResult } from "../../models/battle/battle-result";
import { Gate } from "../../models/build-paths/path-records";
import type { Skill } from "../../models/build-paths/skill";
import { BattleOrigin } from "../../models/game-enums";
import { type ItemRecord, itemFromMap } from "../../models/item-record";
import { createMemoryBackend } from "../../platform/realtime/memory/backend";
import { AttributesSummaryCard, DeterminationCard } from "../../player/battle-panels/attributes-summary-card";
import { BattleJutsuPanel } from "../../player/battle-panels/battle-jutsu-panel";
import { setBattleWatcher } from "../../repositories/battle-writes";
import { GalleryCell, GallerySection } from "../../ui/gallery/gallery-section";
import type { _BattleStore } from "../store/battle-store";
import { demoBattle } from "../testing/demo-battle";
import { showBattleResultDialog } from "./battle-result-dialog";
import { FighterCard } from "./fighter-card";
import { OneOnOneCentreColumn } from "./one-on-one-centre-column";
import { OneOnOneFighterPanel } from "./one-on-one-fighter-panel";
import { VillageBadge } from "./village-badge";
import { WatchersBox } from "./watchers-box";

/**
 * One item serves both the staged fighter and the separate determination card, so a change here
 * shows in both places.
 */
const determination = itemFromMap({
  id: 901,
  nameBr: "Determinação da Folha",
  nameEn: "Leaf Determination",
  descriptionBr: "Recupera parte da vida uma vez por batalha.",
  descriptionEn: "Restores some life once per battle.",
  image: "determinacao.png",
  typeId: 40,
});

/** Ana mid-battle: a gate with its second skill on, a determination, a modifier and spent strikes. */
function stageBattle(battle: BattleRecord, skills: readonly Skill[], jutsus: readonly ItemRecord[]): void {
  // The record is changed in place and nothing is returned, so this has to run inside the `change`
  // callback that hands the record over.
  const ana = battle.fighter1;
  battle.playerTurn = 1;
  // The gate is rebuilt from plain maps of the given skills. Index 1 counts from zero, so at least
  // two skills are needed for it to point at one of them.
  ana.player.build.gate = Gate.fromMap({
    id: 1,
    name: "Portões",
    descriptionBr: "",
    skills: skills.map((skill) => skill.toMap()),
    enabledSkillIndex: 1,
  });
  ana.determination = determination;
  // With an empty jutsu list the modifiers stay as the demo battle made them, instead of holding
  // an undefined entry.
  if (jutsus[0]) ana.modifiers = [jutsus[0]];
  // Merges into the existing formulas, so any field not listed keeps its demo value. The numbers
  // give bars at different levels: life 210 of 300 is 70%, chakra 40 of 200 is 20%, and stamina is
  // full.
  Object.assign(ana.player.build.formulas, {
    hp: 300,
    currentHp: 210,
    chakra: 200,
    currentChakra: 40,
    stamina: 150,
    currentStamina: 150,
    ninjaPower: 1250,
    totalCriticos: 3,
    criticalCount: 1,
    totalAbsorcoes: 2,
    reductionCount: 4,
    accuracy: 6,
    determinacao: 1.5,
    incrementoCritico: 10.33,
  });
  // The opponent is nearly beaten: 5 of 280 life is under 2%, which shows the bar almost empty
  // beside two full ones.
  Object.assign(battle.fighter2.player.build.formulas, {
    hp: 280,
    currentHp: 5,
    chakra: 180,
    currentChakra: 180,
    stamina: 160,
    currentStamina: 160,
  });
  // The given fields are spread after the default name, so a line may replace it, as the "Rin"
  // line does.
  const line = (fields: Record<string, unknown>) => BattleActionLog.fromMap({ playerName: "Ana", ...fields });
  // Replaces the whole log. With fewer than two jutsus the first line carries an undefined
  // `jutsu`, because of the optional call.
  battle.logs = [
    line({ action: "uses", jutsu: jutsus[1]?.toMap(), criticalDamage: true }),
    line({ action: "receives", playerName: "Rin", damage: 35 }),
    endLogLine(),
  ];
}

/**
 * Each entry holds the result text, the remaining result fields and the battle's origin. The text
 * is also the React key of its button, so a second entry with the same text would clash.
 */
const RESULTS: readonly [string, Record<string, unknown>, BattleOrigin][] = [
  [
    "WON",
    {
      reward: { golds: 120, xp: 40, score: 3 },
      drops: [{ id: 5, nameBr: "Colete", nameEn: "Vest", image: "icones/icon_resistencia.png", typeId: 10 }],
    },
    BattleOrigin.DOJO_1X1,
  ],
  ["LOST", { reward: { score: -15 } }, BattleOrigin.NINJA_WAR],
  ["INACTIVATED", {}, BattleOrigin.NINJA_WAR],
  ["DRAW", {}, BattleOrigin.TRAINING],
];

const Panels = observer(function Panels({ store }: { store: _BattleStore }) {
  // The state hook stands above the early return because React needs the same hooks to run on
  // every render, including those where a fighter is still absent.
  const [chosen, setChosen] = useState("");
  const player = store.player;
  const enemy = store.enemy;
  if (!player || !enemy) return null;
  return (
    <>
      <GalleryCell label="one-against-one fighters" width={560}>
        <div style={{ display: "flex", gap: 4, alignItems: "flex-start" }}>
          <FighterCard player={player.player} onGate={(skill) => setChosen(skill.nameEn)} />
          <OneOnOneFighterPanel fighter={player} opponentSide={false} />
          <OneOnOneCentreColumn store={store} />
          <OneOnOneFighterPanel fighter={enemy} opponentSide />
          <FighterCard player={enemy.player} />
        </div>
        <output data-testid="fighter-card-chosen" style={{ fontSize: 10 }}>
          {chosen}
        </output>
      </GalleryCell>
      <GalleryCell label="attributes summary">
        <AttributesSummaryCard formulas={player.player.build.formulas} />
      </GalleryCell>
      <GalleryCell label="determination card">
        <DeterminationCard item={determination} />
      </GalleryCell>
      <GalleryCell label="village badge">
        <VillageBadge villageId={player.player.villageId} />
      </GalleryCell>
    </>
  );
});

/**
 * The battle screens' panels over a demo battle on a memory back end of its own, until the battle
 * screens show them: the fighters, the watchers, the jutsu panel and the result dialogs.
 */
export function BattlePanelsGallery({
  skills,
  jutsus,
}: {
  skills: readonly Skill[];
  jutsus: readonly ItemRecord[];
}) {
  const [battle, setBattle] = useState<Awaited<ReturnType<typeof demoBattle>> | null>(null);
  const [chosenJutsu, setChosenJutsu] = useState("");
  const [destination, setDestination] = useState("");
  // The lists are compared by identity, so a parent that passes new arrays on each render would
  // dispose the battle and stage another one every time.
  useEffect(() => {
    // Kept outside the async function so that the cleanup can reach the store, even if a later
    // staging step fails.
    let made: Awaited<ReturnType<typeof demoBattle>> | null = null;
    const staging = async () => {
      made = await demoBattle(createMemoryBackend().connect(), BattleOrigin.DOJO_1X1);
      await made.change((record) => stageBattle(record, skills, jutsus));
      await setBattleWatcher(made.battles, "Kenji", made.store.battleId, true);
      await setBattleWatcher(made.battles, "Hana", made.store.battleId, true);
      // Set last, after the record and both watchers are written, so the panels do not mount on a
      // half-staged battle.
      setBattle(made);
    };
    // If a step fails the state stays null: the battle panels are left out and the rest of the
    // section still works.
    staging().catch(logFailure("Staging the demo battle"));
    return () => made?.store.disposeBattleStore();
  }, [skills, jutsus]);
  // The remainder test gives the jutsus at positions 1, 4, 7 and so on a `turnosRestantes` of 2
  // and the others 0, so both cases appear in one panel. Each is a new item made from a map, which
  // leaves the caller's records untouched.
  return (
    <GallerySection id="battle-panels" title="Battle panels over a demo battle">
      {battle && <Panels store={battle.store} />}
      {battle && (
        <GalleryCell label="watchers">
          <WatchersBox battleId={battle.store.battleId} battles={battle.battles} />
        </GalleryCell>
      )}
      <GalleryCell label="jutsu panel" width={360}>
        <BattleJutsuPanel
          jutsus={jutsus.map((jutsu, index) =>
            itemFromMap({ ...jutsu.toMap(), turnosRestantes: index % 3 === 1 ? 2 : 0 }),
          )}
          onChoose={(jutsu) => setChosenJutsu(jutsu.nameEn)}
        />
        <output data-testid="jutsu-panel-chosen" style={{ fontSize: 10 }}>
          {chosenJutsu}
        </output>
      </GalleryCell>
      <GalleryCell label="result dialogs">
        {RESULTS.map(([result, fields, origin]) => (
          <button
            key={result}
            type="button"
            onClick={() =>
              void showBattleResultDialog(BattleResult.fromMap({ result, ...fields }), origin).then(
                setDestination,
              )
            }
          >
            {`${result} (${origin.name})`}
          </button>
        ))}
        <output data-testid="result-destination" style={{ fontSize: 10 }}>
          {destination}
        </output>
      </GalleryCell>
    </GallerySection>
  );
}
