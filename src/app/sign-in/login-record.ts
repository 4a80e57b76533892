import { configValue } from "../../core/config";
import { debugPrint } from "../../core/debug-log";
import { platform } from "../../platform/platform";
import { serverTimestamp } from "../../platform/realtime/server-values";
import { LoginRecordsRepository } from "../../repositories/login-records-repository";

/** The local date and time as day/month/year hour:minute, numbers without leading zeros. */
export function loginTimeText(at: Date): string {
  return `${at.getDate()}/${at.getMonth() + 1}/${at.getFullYear()} ${at.getHours()}:${at.getMinutes()}`;
}

/**
 * The caller's public address from the configured lookup, which must be https; undefined when the
 * lookup is not configured, not secure or does not answer 200.
 */
async function lookupPublicIp(): Promise<string | undefined> {
  const address = configValue("PUBLIC_IP_LOOKUP_URL");
  if (!address.startsWith("https://")) return undefined;
  const response = await fetch(address, { signal: AbortSignal.timeout(10_000) });
  return response.status === 200 ? (await response.text()).trim() : undefined;
}

/** Pushes one login record under users_login/<uid>; never fails, answering the entry or undefined. */
export async function saveUserLoginInfo(
  accountId: string,
  now: Date = new Date(),
): Promise<Record<string, unknown> | undefined> {
  try {
    const entry: Record<string, unknown> = {};
    try {
      const ip = await lookupPublicIp();
      if (ip !== undefined) entry.ip = ip;
    } catch (error) {
      debugPrint(String(error));
    }
    try {
      entry.androidInfo = platform().device.model();
    } catch (error) {
      debugPrint(`DeviceInfo: ${String(error)}`);
    }
    entry.timestamp = serverTimestamp();
    entry.now = loginTimeText(now);
    await LoginRecordsRepository.instance().pushLoginRecord(accountId, entry);
    return entry;
  } catch (error) {
    debugPrint(`saveUserLoginInfo : ${String(error)}`);
    return undefined;
  }
}
