/** The side of a message port that the local world's tabs and host use (a browser's or Node's). */
export interface MessagePortLike {
  postMessage(message: unknown): void;
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
  start?(): void;
  close(): void;
}

/** One named stream of messages over a shared port. */
export interface PortChannel<Out = unknown, In = unknown> {
  post(message: Out): void;
  /** Sets the one handler; messages that came before it are handed over at once, in order. */
  listen(handler: (message: In) => void): void;
}

interface Envelope {
  channel: string;
  body: unknown;
}

export type ChannelOpener = <Out, In>(name: string) => PortChannel<Out, In>;

/** Posts on one named channel of a port whose other end `portChannels` reads; hears nothing back. */
export function postOnChannel(port: MessagePortLike, name: string, body: unknown): void {
  port.postMessage({ channel: name, body } satisfies Envelope);
}

/** Splits one port into named channels, so each service keeps its own messages. */
export function portChannels(port: MessagePortLike): ChannelOpener {
  const handlers = new Map<string, (message: unknown) => void>();
  const early = new Map<string, unknown[]>();
  port.addEventListener("message", (event) => {
    const { channel, body } = event.data as Envelope;
    const handler = handlers.get(channel);
    if (handler) handler(body);
    else early.set(channel, [...(early.get(channel) ?? []), body]);
  });
  port.start?.();
  return <Out, In>(name: string): PortChannel<Out, In> => ({
    post: (body) => postOnChannel(port, name, body),
    listen: (handler) => {
      handlers.set(name, handler as (message: unknown) => void);
      for (const body of early.get(name) ?? []) handler(body as In);
      early.delete(name);
    },
  });
}

export type CallRequest = { call: number; method: string; args: unknown[] };
export type CallAnswer = {
  answer: number;
  value?: unknown;
  error?: { name: string; message: string; path?: string; code?: string };
};

/** Asks the other side of a channel to run a method; the answer settles the promise. */
export function portCaller(
  channel: PortChannel<CallRequest, CallAnswer>,
): (method: string, ...args: unknown[]) => Promise<unknown> {
  const waiting = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  let next = 1;
  channel.listen((message) => {
    const { answer, value, error } = message;
    const call = waiting.get(answer);
    if (!call) return;
    waiting.delete(answer);
    if (error) call.reject(Object.assign(new Error(error.message), error));
    else call.resolve(value);
  });
  return (method, ...args) =>
    new Promise((resolve, reject) => {
      const call = next++;
      waiting.set(call, { resolve, reject });
      channel.post({ call, method, args } satisfies CallRequest);
    });
}

/** Answers the calls of `portCaller` on the other side of a channel with the given methods. */
export function answerCalls(
  channel: PortChannel<CallAnswer, CallRequest>,
  methods: Record<string, (...args: never[]) => unknown>,
): void {
  channel.listen((message) => {
    const { call, method, args } = message;
    // Run at once, before the next message on the port: a sign-in binds the tab before what follows it.
    const answer = new Promise((resolve) => {
      if (typeof method !== "string" || !Object.hasOwn(methods, method) || !Array.isArray(args))
        throw Object.assign(new Error(`PERMISSION_DENIED: no method ${String(method)}`), {
          code: "PERMISSION_DENIED",
        });
      resolve(methods[method](...(args as never[])));
    });
    answer.then(
      (value) => channel.post({ answer: call, value } satisfies CallAnswer),
      (error: Error & { path?: string; code?: string }) =>
        channel.post({
          answer: call,
          error: { name: error.name, message: error.message, path: error.path, code: error.code },
        } satisfies CallAnswer),
    );
  });
}
