import type { PushMessage } from "../push/push-messaging";
import type { RealtimeDatabase } from "../realtime/realtime-database";
import type { WebRequest } from "../web-service/web-service";

// Ids go into paths: one that could step elsewhere in the tree, or that keys refuse, is not one.
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are refused in keys too
const ID = /^[^/.#$[\]\u0000-\u001f\u007f]+$/;

function isId(value: unknown): value is string {
  return typeof value === "string" && ID.test(value);
}

function bearerToken(headers: Record<string, string>): string | null {
  const entry = Object.entries(headers).find(([name]) => name.toLowerCase() === "authorization");
  const match = /^Bearer (\S+)$/.exec(entry?.[1] ?? "");
  return match ? match[1] : null;
}

/**
 * The local stand-in of the game's web service, for the one request the client makes:
 * "/send-notification". It trusts nothing in the body but the two player ids: the caller must
 * send a token this world issued to the signed-in account, must own the sending player and share
 * a conversation with the target; the device token is the target's own, read here, never the one
 * in the body. The hosted service must check the same.
 */
export class SendNotificationStandIn {
  private readonly sessions = new Map<string, string>();

  constructor(
    /** A client that reads past the access rules, as the hosted service does. */
    private readonly database: RealtimeDatabase,
    private readonly sendPush: (token: string, message: PushMessage) => Promise<void>,
  ) {}

  /** A new id token for the signed-in account, which the stand-in accepts from then on. */
  issueIdToken(uid: string): string {
    const token = `local-id-${crypto.randomUUID()}`;
    this.sessions.set(token, uid);
    return token;
  }

  private async read(path: string): Promise<unknown> {
    return (await this.database.ref(path).get()).val();
  }

  /** The status the hosted service would answer with. */
  async answer(url: string, request: Pick<WebRequest, "headers" | "body">): Promise<number> {
    if (!new URL(url).pathname.endsWith("/send-notification")) return 404;
    const token = bearerToken(request.headers);
    const uid = token === null ? undefined : this.sessions.get(token);
    if (uid === undefined) return 401;
    let body: Record<string, unknown>;
    try {
      body = JSON.parse(request.body);
    } catch {
      return 400;
    }
    const { senderId, targetPlayer } = body ?? {};
    if (!isId(senderId) || !isId(targetPlayer) || senderId === targetPlayer) return 400;
    if ((await this.read(`players/${senderId}/userId`)) !== uid) return 403;
    const conversation = [senderId, targetPlayer].sort().join("&");
    const shared =
      (await this.read(`chats_private/${senderId}/${conversation}`)) !== null ||
      (await this.read(`chats_private/${targetPlayer}/${conversation}`)) !== null;
    if (!shared) return 403;
    const deviceToken = await this.read(`players_fcm_tokens/${targetPlayer}/fcmToken`);
    if (typeof deviceToken !== "string") return 404;
    const title = typeof body.senderName === "string" ? body.senderName : "";
    const text = typeof body.text === "string" ? body.text : "";
    await this.sendPush(deviceToken, {
      notification: { title, body: text },
      data: { kind: "chat", targetPlayer, senderId, conversationId: conversation },
    });
    return 200;
  }
}
