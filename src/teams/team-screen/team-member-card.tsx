/*
 * Draws the card of one team member and, on it, the controls the viewer may use. The member record
 * gives the portrait, name and level, the team points come from a separate read, and the viewer's
 * own card takes its specialisation from the player store. Two conditions decide the controls: the
 * picker appears only on the viewer's own card, and the member menu only when a leader looks at
 * someone else. Menu choices go through askMemberAction, which asks before the store is changed.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { graduationTitle } from "../../battle/graduation-title";
import { playSound } from "../../core/sound";
import { type AppMessages, useAppMessages } from "../../l10n/app-messages";
import type { PlayerRecord } from "../../models/player-record";
import { playerStore } from "../../player/player-store";
import { OnlineIcon, showPlayerProfile } from "../../rankings/overview/show-player-profile";
import { PlayersRepository } from "../../repositories/player-repositories";
import { readTeamXp } from "../../repositories/team-changes";
import { GameImage } from "../../ui/image/game-image";
import { profileImagePath } from "../../ui/image/image-paths";
import { GameIcon } from "../../ui/parts/game-icon";
import { crowdedHitArea } from "../../ui/parts/hit-area";
import { PopupMenu } from "../../ui/parts/popup-menu";
import { RoundedProgressBar } from "../../ui/parts/rounded-progress-bar";
import { ScaleDownToFit } from "../../ui/parts/scale-down-to-fit";
import { SpecialisationEmblem } from "../specialisation-emblem";
import { askMemberAction, type MemberAction, refuseDuringMission } from "./team-confirmations";
import type { _TeamStore } from "./team-store";

/** The specialisations a player may pick, in the picker's order; none last. */
export const SPECIALISATION_CHOICES: readonly [number | null, (messages: AppMessages) => string][] = [
  [0, (m) => m.ninjutsu],
  [1, (m) => m.doctor],
  [2, (m) => m.genjutsu],
  [3, (m) => m.taijutsu],
  [4, (m) => m.kinjutsus],
  [5, (m) => m.bukijutsu],
  [6, (m) => m.defensive],
  [null, (m) => m.none],
];

/**
 * Played on each change in the picker, before the choice is handed to the store.
 */
const SPECIALISATION_SOUND = "sound_btn02.wav";

/** The member's team points, read once; none while they load. */
function useTeamXp(playerId: string): number | null {
  // Null means not known, which is kept apart from 0: the card prints "-" for the first and "0"
  // for the second.
  const [points, setPoints] = useState<number | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup sets it to false, so an answer that arrives
    // after the card is gone or has moved to another player is dropped instead of overwriting
    // newer points.
    let shown = true;
    // A failed read is swallowed and sets nothing, so a card whose first read fails keeps showing
    // "-" and the rest of it still works.
    readTeamXp(PlayersRepository.instance(), playerId)
      .then((read) => shown && setPoints(read))
      .catch(() => {});
    return () => {
      shown = false;
    };
  }, [playerId]);
  return points;
}

const SpecialisationPicker = observer(function SpecialisationPicker({ store }: { store: _TeamStore }) {
  const messages = useAppMessages();
  // Read from the player store and not from the member record, so as an observer the picker
  // follows the player's current choice. An absent player or specId counts as no specialisation.
  const specId = playerStore().player?.specId ?? null;
  return (
    <select
      aria-label={messages.specializations}
      value={specId ?? ""}
      onChange={(event) => {
        // Not awaited, so a slow sound does not delay the change.
        void playSound(SPECIALISATION_SOUND);
        // A select holds only strings, so none travels as "". It must be caught before the
        // conversion: Number("") is 0, which is the value of ninjutsu. A choice of "2" becomes 2.
        // For the same reason the options use ?? and not ||, which would turn 0 into none.
        void store.setSpecId(event.target.value === "" ? null : Number(event.target.value));
      }}
      style={{ height: 28, padding: "0 14px", fontSize: 12, flex: 1, minWidth: 0 }}
    >
      {SPECIALISATION_CHOICES.map(([value, label]) => (
        <option key={value ?? "none"} value={value ?? ""}>
          {label(messages)}
        </option>
      ))}
    </select>
  );
});

/** One member of the team: role, portrait, online state, level, team points and specialisation. */
export const TeamMemberCard = observer(function TeamMemberCard({
  member,
  isLeader,
  isSubLeader,
  store,
}: {
  member: PlayerRecord;
  isLeader: boolean;
  isSubLeader: boolean;
  store: _TeamStore;
}) {
  const messages = useAppMessages();
  const players = playerStore();
  // Each card starts its own read, so the points of different members can appear at different
  // moments.
  const points = useTeamXp(member.id);
  // Compares ids, since the member record and the viewer's player may be different objects for the
  // same person.
  const own = member.id === store.player.id;
  // Leader is tested first, so it wins if both flags are set.
  const role = isLeader ? messages.leader : isSubLeader ? messages.subLeader : messages.member;
  // Shared by the bar and its label. While the points are unknown the bar stands at 0 and the
  // label reads "-" before the cap.
  const cap = players.teamXpCap;
  // A function, so the list is built when the menu asks for it. Its values are the cases of
  // askMemberAction, and the type ties the two together. The menu is left off the viewer's own
  // card, so a leader cannot pick these actions for themselves.
  const menuItems = (): { label: string; value: MemberAction }[] => [
    { label: messages.expusarMembro, value: "expel" },
    { label: messages.chooseAsSubLeader, value: "subLeader" },
    { label: messages.transferLeadership, value: "transfer" },
  ];
  return (
    <article
      aria-label={member.name}
      style={{
        position: "relative",
        flex: "0 0 auto",
        width: 160,
        boxSizing: "border-box",
        padding: 8,
        background: "rgba(0, 0, 0, 0.5)",
        borderRadius: 5,
        color: "#fff",
        display: "flex",
        flexDirection: "column",
        gap: 2,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 4, fontWeight: "bold", fontSize: 13 }}>
        <GameImage path="assets/images/icones/icon_shuriken.png" width={16} height={16} />
        <span data-testid="team-member-role">{role}</span>
      </div>
      <button
        type="button"
        aria-label={messages.memberProfile(member.name)}
        onClick={() => showPlayerProfile({ player: member })}
        style={{ padding: 0, border: "none", background: "none", cursor: "pointer" }}
      >
        <GameImage path={profileImagePath(member)} width="100%" height={130} fit="cover" isRemote />
      </button>
      <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
        <OnlineIcon isOnline={member.isOnline} />
        <ScaleDownToFit>
          <b>{member.name}</b>
        </ScaleDownToFit>
      </div>
      <div style={{ fontSize: 11 }}>
        {`${graduationTitle(member.graduationId, member.villageId)} - Lvl. ${member.level}`}
      </div>
      <RoundedProgressBar
        fraction={(points ?? 0) / cap}
        style={{ width: 150, height: 14, marginTop: 5 }}
        label={<span style={{ fontSize: 9, color: "#fff" }}>{`${points ?? "-"} / ${cap} XP`}</span>}
      />
      <div style={{ display: "flex", alignItems: "center", gap: 4, marginTop: 4 }}>
        {own && <SpecialisationPicker store={store} />}
        <SpecialisationEmblem player={own ? (players.player ?? member) : member} />
      </div>
      {store.isLeader && !own && (
        <PopupMenu
          label={messages.memberMenu}
          icon={<GameIcon name="menuIcon" />}
          items={menuItems}
          enabled={() => players.teamMissionsInfo === null}
          onRefused={refuseDuringMission}
          onSelect={(action) => void askMemberAction(store, member, action)}
          itemHeight={30}
          fontSize={12}
          // Drawn just above the portrait: the tap area keeps the drawn height.
          style={{ top: 0, right: 0, ...crowdedHitArea({ y: 0 }) }}
        />
      )}
    </article>
  );
});
