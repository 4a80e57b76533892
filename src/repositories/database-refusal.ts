/** Whether the database refused the request: its rules deny it (the hosted client's code, or the message). */
export function isDatabaseRefusal(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return code === "PERMISSION_DENIED" || /permission.denied/i.test(String(message ?? ""));
}
