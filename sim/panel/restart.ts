import { loadSettings, saveSettings, type SimulatorSettings } from '../settings';

/** The phone's OS and form factor are settled at start, so changing them starts the simulator afresh. */
export function restartWith(change: Partial<SimulatorSettings>): void {
  saveSettings({ ...loadSettings(), ...change });
  window.location.reload();
}
