const PUSH_CHARS = "-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz";

/**
 * Generates 20-character keys that sort by creation time: 8 characters of milliseconds, then 12
 * random ones, incremented instead of redrawn within one millisecond so keys stay ordered.
 */
export function pushIdGenerator(random: () => number = Math.random): (now: number) => string {
  let lastTime = 0;
  const lastRandom: number[] = [];
  return (now) => {
    const duplicate = now === lastTime;
    lastTime = now;
    const timeChars = new Array<string>(8);
    let time = now;
    for (let i = 7; i >= 0; i--) {
      timeChars[i] = PUSH_CHARS.charAt(time % 64);
      time = Math.floor(time / 64);
    }
    if (!duplicate) {
      for (let i = 0; i < 12; i++) lastRandom[i] = Math.floor(random() * 64);
    } else {
      let i = 11;
      for (; i >= 0 && lastRandom[i] === 63; i--) lastRandom[i] = 0;
      if (i >= 0) lastRandom[i]++;
    }
    let id = timeChars.join("");
    for (let i = 0; i < 12; i++) id += PUSH_CHARS.charAt(lastRandom[i]);
    return id;
  };
}
