/** A short beep for a barcode read, where the browser can play sound; a vibration where it can vibrate. */
export function readFeedback(): void {
  try {
    const Context = (globalThis as { AudioContext?: typeof AudioContext }).AudioContext;
    if (Context) {
      const audio = new Context();
      const tone = audio.createOscillator();
      tone.frequency.value = 1200;
      tone.connect(audio.destination);
      tone.start();
      tone.stop(audio.currentTime + 0.08);
      tone.onended = () => void audio.close();
    }
    navigator.vibrate?.(60);
  } catch {
    // A page that may not play sound reads on in silence.
  }
}
