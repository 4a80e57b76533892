import { observer } from "mobx-react-lite";
import { useState } from "react";
import { playSound } from "../../core/sound";
import { useAppMessages } from "../../l10n/app-messages";
import { BaseAttributes } from "../../models/base-attributes";
import type { BattlePlayer } from "../../models/battle/battle-player";
import { Skill } from "../../models/build-paths/skill";
import type { ItemRecord } from "../../models/item-record";
import { requirementFromMap } from "../../models/requirement";
import { type PlayerStoreBase, playerStore } from "../../player/player-store";
import { showPopDialog } from "../../ui/dialogs/pop-dialog";
import { BUILD_PATH_PICTURE, pathPicturesOf } from "../../ui/image/build-path-pictures";
import { GameImage } from "../../ui/image/game-image";
import type { ImageSourceFlags } from "../../ui/image/image-source";
import { closeTooltipBubble } from "../../ui/overlays/tooltip-bubble";
import { cardGestures } from "../../ui/parts/enhancements/card-gestures";
import { itemName } from "../../ui/parts/item-preview/item-name";
import { itemTypeList } from "./item-types";
import { SkillDetailCard } from "./skill-detail-card";

const BADGE_BACKGROUND = "assets/images/logado_azul/bg_habilidades.png";
const DIMMED = 0.4;

/** The held tailed-beast weapon's picture comes with the downloaded archive. */
const WEAPON_PICTURE: ImageSourceFlags = { isAsset: false, isDownloaded: true };

/** A skill may be switched on when none of its path is, or the active one is weaker (lower `ordem`). */
export function isSkillSelectable(skill: Skill, active: Skill | null): boolean {
  return active === null || active.ordem < skill.ordem;
}

/** The 30 × 30 badge picture: the active skill, or the path's icon dimmed when none is active. */
function PathBadgeImage({
  active,
  icon,
  pictures,
}: {
  active: Skill | null;
  icon: string;
  pictures: ImageSourceFlags;
}) {
  return (
    <span
      style={{
        display: "inline-flex",
        width: 30,
        height: 30,
        padding: 3,
        boxSizing: "border-box",
        position: "relative",
      }}
    >
      <span style={{ position: "absolute", inset: 0, lineHeight: 0 }}>
        <GameImage path={BADGE_BACKGROUND} width={30} height={30} />
      </span>
      <span style={{ position: "relative", lineHeight: 0 }}>
        <GameImage
          path={active ? active.image : icon}
          width={24}
          height={24}
          opacity={active ? 1 : DIMMED}
          {...pictures}
        />
      </span>
    </span>
  );
}

/**
 * The badge of one build path. With an action, a tap opens the panel of the path's skills: a
 * selectable one closes it and goes to the action; any other is refused with a message and the
 * panel stays open.
 */
export function PathSkillBadge({
  skills,
  active,
  icon,
  action,
  label,
  pictures = BUILD_PATH_PICTURE,
}: {
  skills: readonly Skill[];
  active: Skill | null;
  icon: string;
  action?: (skill: Skill) => void;
  label: string;
  /** Where the badge's pictures are read from: a build path's, unless told otherwise. */
  pictures?: ImageSourceFlags;
}) {
  const messages = useAppMessages();
  const [panelOpen, setPanelOpen] = useState(false);
  return (
    <div style={{ position: "relative", display: "flex", alignItems: "center" }}>
      <button
        type="button"
        aria-label={label}
        aria-expanded={action ? panelOpen : undefined}
        disabled={!action}
        data-testid="path-skill-badge"
        onClick={() => {
          if (!panelOpen) void playSound("sound_pop.wav");
          setPanelOpen(!panelOpen);
        }}
        style={{ padding: 0, border: "none", background: "none", cursor: action ? "pointer" : "default" }}
      >
        <PathBadgeImage active={active} icon={icon} pictures={pictures} />
      </button>
      {panelOpen && action && (
        <div
          data-testid="path-skill-panel"
          style={{
            position: "absolute",
            left: "100%",
            marginLeft: 4,
            zIndex: 2,
            padding: 4,
            display: "flex",
            gap: 4,
            background: "#000",
          }}
        >
          {skills.map((skill) => {
            const selectable = isSkillSelectable(skill, active);
            const card = () => <SkillDetailCard skill={skill} />;
            return (
              <button
                key={skill.id}
                type="button"
                aria-label={itemName(skill)}
                data-selectable={selectable}
                onClick={() => {
                  if (!selectable) {
                    void showPopDialog(messages.estaHabilidadeOuOutraMaisForteJEstAtivadaNo);
                    return;
                  }
                  closeTooltipBubble();
                  setPanelOpen(false);
                  action(skill);
                }}
                {...cardGestures(card)}
                style={{ padding: 0, border: "none", background: "none", cursor: "pointer", lineHeight: 0 }}
              >
                <GameImage
                  path={skill.image}
                  width={30}
                  height={30}
                  opacity={selectable ? 1 : DIMMED}
                  {...pictures}
                />
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}

/** The held tailed-beast weapon as the one skill of its badge. */
function weaponSkill(weapon: ItemRecord): Skill {
  return new Skill({
    id: weapon.id,
    nameBr: weapon.nameBr,
    nameEn: weapon.nameEn,
    ordem: weapon.ordem ?? 0,
    image: weapon.image,
    typeId: weapon.typeId,
    attributes: weapon.attributes ?? new BaseAttributes(),
    requirement: weapon.requirement ?? requirementFromMap({}),
  });
}

type PathAction = (skill: Skill) => void;

interface PathOf {
  readonly skills: Skill[];
  readonly enabledSkillIndex: number;
}

function activeSkill(path: PathOf): Skill | null {
  return path.enabledSkillIndex >= 0 ? (path.skills[path.enabledSkillIndex] ?? null) : null;
}

/**
 * The build-path badges beside a fighter's panel, and its tailed-beast weapon. The own card gets
 * the actions; the opponent's card, given none, only shows. `players` is the signed-in player's
 * store, whose held weapon the own card offers while the fighter has none in this battle.
 */
export const FighterCard = observer(function FighterCard({
  player,
  onClan,
  onSummon,
  onSeal,
  onSennin,
  onKarma,
  onGate,
  onBijuu,
  players = playerStore(),
}: {
  player: BattlePlayer;
  onClan?: PathAction;
  onSummon?: PathAction;
  onSeal?: PathAction;
  onSennin?: PathAction;
  onKarma?: PathAction;
  onGate?: PathAction;
  onBijuu?: (weapon: ItemRecord) => void;
  players?: Pick<PlayerStoreBase, "player" | "bijuuSword">;
}) {
  const build = player.build;
  const pictures = pathPicturesOf(build);
  // In the badges' order, with the jutsu list's category that names each path.
  const paths: [PathOf | null, number, string, PathAction | undefined][] = [
    [build.gate, 13, pictures.gate ?? "", onGate],
    [build.karma, 14, pictures.karma ?? "", onKarma],
    [build.cursedSeal, 11, pictures.cursedSeal ?? "", onSeal],
    [build.senninMode, 12, pictures.senninMode ?? "", onSennin],
    [build.summon, 10, pictures.summon ?? "", onSummon],
    [build.clan, 9, pictures.clan ?? "", onClan],
  ];
  const names = itemTypeList();
  const held = players.bijuuSword;
  const offersHeld = player.id === players.player?.id && held !== null && !player.bijuuSword;
  return (
    <div
      data-testid="fighter-card"
      style={{ display: "flex", flexDirection: "column", gap: 5, paddingTop: 34 }}
    >
      {paths.map(
        ([path, typeId, icon, action]) =>
          path && (
            <PathSkillBadge
              key={typeId}
              skills={path.skills}
              active={activeSkill(path)}
              icon={icon}
              action={action}
              label={names[typeId]?.localizedName ?? ""}
            />
          ),
      )}
      {player.bijuuSword && (
        <span data-testid="bijuu-weapon-badge" style={{ lineHeight: 0 }}>
          <GameImage path={player.bijuuSword.image} width={30} height={30} {...WEAPON_PICTURE} />
        </span>
      )}
      {offersHeld && held && (
        <PathSkillBadge
          skills={[weaponSkill(held)]}
          active={null}
          icon={held.image}
          label={itemName(held)}
          pictures={WEAPON_PICTURE}
          action={
            onBijuu &&
            (() => {
              const weapon = players.bijuuSword;
              if (weapon) onBijuu(weapon);
            })
          }
        />
      )}
    </div>
  );
});
