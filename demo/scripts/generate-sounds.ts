/**
 * Writes the demo world's short sounds: synthesised tones, one recipe per name. Files named ".mp3"
 * hold WAV data too; browsers decode by content, and no MP3 encoder is needed for a demo.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Samples per second. Notes must stay below half of this, 4000 Hz, to sound at their own pitch.
 */
const sampleRate = 8000;

interface Tone {
  /** Frequencies in Hz, played one after another. */
  notes: number[];
  /**
   * Length of each single note in milliseconds, so three notes of 60 last 180 in total.
   */
  noteMs: number;
  /**
   * Sine when left out. Noise ignores the frequencies, and there each entry of notes, such as a 0,
   * just adds one burst.
   */
  wave?: "sine" | "square" | "noise";
}

/**
 * Puts the 44-byte WAV header before the samples. The true arguments select little-endian order,
 * which the format requires.
 */
function encodeWav(samples: Uint8Array): Uint8Array {
  const header = new DataView(new ArrayBuffer(44));
  const text = (offset: number, value: string) => {
    for (let i = 0; i < value.length; i++) header.setUint8(offset + i, value.charCodeAt(i));
  };
  text(0, "RIFF");
  // The RIFF size leaves out its own first 8 bytes, hence 44 - 8 = 36 plus the samples.
  header.setUint32(4, 36 + samples.length, true);
  text(8, "WAVE");
  text(12, "fmt ");
  header.setUint32(16, 16, true);
  header.setUint16(20, 1, true); // PCM
  header.setUint16(22, 1, true); // mono
  header.setUint32(24, sampleRate, true);
  // Bytes per second equal the sample rate only because a sample is one channel of one byte. This
  // field, the block size of 1 and the 8 bits below must change together with the sample format.
  header.setUint32(28, sampleRate, true);
  header.setUint16(32, 1, true);
  header.setUint16(34, 8, true);
  text(36, "data");
  header.setUint32(40, samples.length, true);
  const out = new Uint8Array(44 + samples.length);
  out.set(new Uint8Array(header.buffer), 0);
  out.set(samples, 44);
  return out;
}

function synthesise({ notes, noteMs, wave = "sine" }: Tone): Uint8Array {
  const perNote = Math.round((sampleRate * noteMs) / 1000);
  const samples = new Uint8Array(perNote * notes.length);
  // A fixed start value makes the noise the same on every run. It sits outside the loop so that
  // successive bursts differ.
  let seed = 1;
  notes.forEach((frequency, n) => {
    for (let i = 0; i < perNote; i++) {
      const t = i / sampleRate;
      // Full level for the first 70% of a note, then a straight fall almost to silence, which
      // avoids a click at its end. A 40 ms note has 320 samples and fades over the last 96.
      const fade = Math.min(1, (perNote - i) / (perNote * 0.3));
      let value: number;
      if (wave === "noise") {
        // The mask keeps the seed within 31 bits, so the next line maps it to the range -1 to 1.
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        value = (seed / 0x7fffffff) * 2 - 1;
      } else {
        const phase = Math.sin(2 * Math.PI * frequency * t);
        // Halved because a square wave sounds much louder than a sine of the same peak.
        value = wave === "square" ? Math.sign(phase) * 0.5 : phase;
      }
      // Eight-bit WAV samples are unsigned with silence at 128. A swing of 100 stays within 28 to
      // 228, so no value wraps round in the byte array.
      samples[n * perNote + i] = Math.round(128 + 100 * value * fade);
    }
  });
  return samples;
}

const sounds: Record<string, Tone> = {
  "sounds/sound_btn.wav": { notes: [880], noteMs: 40 },
  "sounds/sound_btn02.wav": { notes: [990], noteMs: 40 },
  "sounds/sound_btn03.wav": { notes: [660], noteMs: 40 },
  "sounds/sound_pop.wav": { notes: [520, 780], noteMs: 50 },
  "sounds/attention2.wav": { notes: [440, 330], noteMs: 120, wave: "square" },
  "sounds/get_item.wav": { notes: [660, 880, 1100], noteMs: 60 },
  "sounds/get_reward.wav": { notes: [523, 659, 784, 1046], noteMs: 70 },
  "sounds/levelup.wav": { notes: [392, 523, 659, 784, 1046], noteMs: 90 },
  "sounds/yon.wav": { notes: [300, 600], noteMs: 80 },
  "sounds/battle.wav": { notes: [220, 330, 220], noteMs: 100, wave: "square" },
  "sounds/win.wav": { notes: [523, 659, 784], noteMs: 120 },
  "sounds/lose.wav": { notes: [392, 330, 262], noteMs: 140 },
  "sounds/knife.wav": { notes: [0], noteMs: 80, wave: "noise" },
  "sounds/aim.wav": { notes: [1200, 1400], noteMs: 40 },
  "sounds/money2.wav": { notes: [1318, 1568], noteMs: 50 },
  "sounds/pelvox-arcade-mechanical-bling-210.mp3": { notes: [1568, 2093, 2637], noteMs: 60 },
  "sounds/trophy-fanfare.mp3": { notes: [523, 784, 1046, 1318, 1568], noteMs: 110 },
  "audio/attack_player.mp3": { notes: [0], noteMs: 120, wave: "noise" },
  "audio/attack_fire_ball.wav": { notes: [180, 120], noteMs: 120, wave: "square" },
  "audio/attack_enemy.mp3": { notes: [0], noteMs: 100, wave: "noise" },
  "audio/explosion.wav": { notes: [0], noteMs: 300, wave: "noise" },
  "audio/sound_interaction.wav": { notes: [700, 900], noteMs: 50 },
  "audio/sound_bg.mp3": { notes: [262, 330, 392, 330, 294, 349, 440, 349], noteMs: 250 },
};

const root = join(dirname(fileURLToPath(import.meta.url)), "../../public/assets/media");
for (const [name, tone] of Object.entries(sounds)) {
  const path = join(root, name);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, encodeWav(synthesise(tone)));
}
console.log(`Wrote ${Object.keys(sounds).length} sounds under ${root}`);
