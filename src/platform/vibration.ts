import { Vibration } from 'react-native';

/** One vibration pulse of the given length (the phone may use its own length). */
export function vibrate(durationMs: number): void {
  Vibration.vibrate(durationMs);
}
