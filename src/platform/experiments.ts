import { device } from './device';

export interface ExperimentClient {
  readonly sdkKey: string;
  /** The variation of an experiment for a user; the simulated service always answers its first one. */
  activate(experimentKey: string, userId: string): string | null;
}

export function createInstance(settings: { sdkKey: string }): ExperimentClient {
  device.experiments.clients.push({ sdkKey: settings.sdkKey });
  return { sdkKey: settings.sdkKey, activate: () => null };
}
