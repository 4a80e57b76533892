import type { PlayerRecord } from "../../src/models/player-record";
import { PlayerStatusFlags } from "../../src/models/player-status-flags";
import { UserAccount } from "../../src/models/user-account";
import { character, stored } from "./characters";
import { patientAccount } from "./sign-in-accounts";

export { patientAccount };

/** The demo account whose two characters lie in hospital after lost battles. */

/** A character in hospital with a tenth of its bars left. */
function patient(id: string, name: string, level: number, fields: Partial<PlayerRecord>): PlayerRecord {
  const player = character(id, name, level, 1, {
    userId: patientAccount.uid,
    position: new PlayerStatusFlags({ isHospital: true }),
    ...fields,
  });
  const formulas = player.build.formulas;
  formulas.currentHp = Math.trunc(formulas.hp / 10);
  formulas.currentChakra = Math.trunc(formulas.chakra / 10);
  formulas.currentStamina = Math.trunc(formulas.stamina / 10);
  return player;
}

/** Hotaru cannot pay the medical ninja; Kiyoshi holds one hospital ticket. */
export function hospitalPatientsTree(): Record<string, unknown> {
  const players = {
    "demo-tomoe-1": patient("demo-tomoe-1", "Hotaru", 40, { golds: 100 }).toMap(),
    "demo-tomoe-2": patient("demo-tomoe-2", "Kiyoshi", 15, { golds: 0, hospitalTicketEarned: 1 }).toMap(),
  };
  return stored({
    users: {
      [patientAccount.uid]: new UserAccount({
        id: patientAccount.uid,
        name: patientAccount.displayName,
        email: patientAccount.email,
        totalCharacters: 2,
        maxCharacters: 4,
      }).toMap(),
    },
    players,
    players_builds: Object.fromEntries(Object.entries(players).map(([id, player]) => [id, [player.build]])),
    players_names: Object.fromEntries(Object.entries(players).map(([id, player]) => [id, player.name])),
  }) as Record<string, unknown>;
}
