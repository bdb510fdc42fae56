/**
 * The talks' own media, made here so that the demo plays without a network: a few seconds of tones as a
 * WAV file, and a short film (`mock/media/talk.webm`, drawn and recorded by us in Chromium).
 */

/** A WAV file of `seconds` of soft tones, 8 kHz, 8 bit, mono. */
export function toneWav(seconds: number): Uint8Array {
  const rate = 8000;
  const samples = Math.max(1, Math.round(seconds * rate));
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string) => [...s].forEach((ch, i) => view.setUint8(at + i, ch.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples, true);
  const notes = [523.25, 659.25, 783.99, 659.25];
  for (let i = 0; i < samples; i++) {
    const t = i / rate;
    const note = notes[Math.floor(t) % notes.length];
    const fade = Math.min(1, (t % 1) * 20, (1 - (t % 1)) * 20);
    bytes[44 + i] = 128 + Math.round(40 * fade * Math.sin(2 * Math.PI * note * t));
  }
  return bytes;
}
