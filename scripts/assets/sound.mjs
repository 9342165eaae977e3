// The lucky-draw sound: a wheel ratchet ticking (fast, then slowing down)
// followed by a rising four-note chime. Synthesized here and encoded to MP3.
import { Mp3Encoder } from '@breezystack/lamejs';
import { prng } from './render.mjs';

export const RATE = 44100;
const LENGTH = 2.8; // seconds

export function synthesize() {
  const n = Math.round(RATE * LENGTH);
  const out = new Float64Array(n);
  const rand = prng(7);

  // Ratchet ticks: intervals grow from 55 ms to ~150 ms like a wheel losing speed.
  const ticks = [];
  let t = 0.02;
  let gap = 0.055;
  while (t < 1.85) {
    ticks.push(t);
    t += gap;
    gap *= 1.055;
  }
  ticks.forEach((start, i) => {
    const s0 = Math.round(start * RATE);
    const pitch = 2300 + (i % 2 ? -180 : 120); // the pointer hits alternating pegs
    const len = Math.round(0.035 * RATE);
    let lp = 0;
    for (let k = 0; k < len && s0 + k < n; k++) {
      const tt = k / RATE;
      const attack = Math.min(1, k / 22);
      // short filtered noise burst (the click) ...
      const noise = rand() * 2 - 1;
      lp += 0.45 * (noise - lp);
      const click = (noise - lp) * Math.exp(-tt / 0.0035);
      // ... over a small woody resonance
      const body = Math.sin(2 * Math.PI * pitch * tt) * Math.exp(-tt / 0.009);
      const knock = Math.sin(2 * Math.PI * 640 * tt) * Math.exp(-tt / 0.006);
      out[s0 + k] += attack * (0.55 * click + 0.45 * body + 0.3 * knock) * 0.8;
    }
  });

  // Rising chime: C6 E6 G6 C7, bell-like partials with long decays.
  const notes = [1046.5, 1318.51, 1567.98, 2093.0];
  notes.forEach((f, i) => {
    const start = 1.9 + i * 0.085;
    const s0 = Math.round(start * RATE);
    const gain = 0.32 + i * 0.04;
    const decay = i === notes.length - 1 ? 0.5 : 0.3;
    for (let k = 0; s0 + k < n; k++) {
      const tt = k / RATE;
      const env = Math.min(1, k / 80) * Math.exp(-tt / decay);
      if (k > 80 && env < 1e-4) break;
      const v =
        Math.sin(2 * Math.PI * f * tt) +
        0.35 * Math.sin(2 * Math.PI * f * 2.0 * tt) * Math.exp(-tt / 0.12) +
        0.15 * Math.sin(2 * Math.PI * f * 3.01 * tt) * Math.exp(-tt / 0.06);
      out[s0 + k] += gain * env * v;
    }
  });

  // Normalize and fade out the tail.
  let peak = 0;
  for (let i = 0; i < n; i++) peak = Math.max(peak, Math.abs(out[i]));
  const pcm = new Int16Array(n);
  const fade = Math.round(0.15 * RATE);
  for (let i = 0; i < n; i++) {
    let v = (out[i] / peak) * 0.89;
    if (i > n - fade) v *= (n - i) / fade;
    pcm[i] = Math.max(-32768, Math.min(32767, Math.round(v * 32767)));
  }
  return pcm;
}

/** Returns the MP3 file as a Buffer (mono, 44.1 kHz, 64 kbit/s). */
export function makeDrawSound() {
  const pcm = synthesize();
  const enc = new Mp3Encoder(1, RATE, 64);
  const parts = [];
  const block = 1152;
  for (let i = 0; i < pcm.length; i += block) {
    const buf = enc.encodeBuffer(pcm.subarray(i, i + block));
    if (buf.length) parts.push(Buffer.from(buf));
  }
  const end = enc.flush();
  if (end.length) parts.push(Buffer.from(end));
  return { mp3: Buffer.concat(parts), seconds: pcm.length / RATE };
}
