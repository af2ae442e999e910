/** Every alert tone is also announced as this window event (the e2e tests count it). */
export const ALERT_TONE_EVENT = 'velotri-alert-tone';

let audio: AudioContext | undefined;

/** Two short beeps. Before any user gesture the browser may keep the audio muted; that is fine. */
export function playAlertTone(): void {
  if (typeof window === 'undefined') return;
  window.dispatchEvent(new CustomEvent(ALERT_TONE_EVENT));
  try {
    audio ??= new AudioContext();
    void audio.resume().catch(() => undefined);
    const start = audio.currentTime;
    for (const offset of [0, 0.25]) {
      const oscillator = audio.createOscillator();
      const gain = audio.createGain();
      oscillator.frequency.value = 880;
      gain.gain.setValueAtTime(0.2, start + offset);
      gain.gain.exponentialRampToValueAtTime(0.001, start + offset + 0.18);
      oscillator.connect(gain).connect(audio.destination);
      oscillator.start(start + offset);
      oscillator.stop(start + offset + 0.2);
    }
  } catch {
    // No audio on this device: the banner still shows.
  }
}
