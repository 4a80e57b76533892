/** Haruto (Ren) has asked Takeshi (Ryu) to be friends; Takeshi has not answered yet. */
export function friendsTree(): Record<string, unknown> {
  return {
    friend_requests: { "demo-ryu-1": { "demo-ren-1": true } },
    friend_applies: { "demo-ren-1": { "demo-ryu-1": true } },
  };
}
