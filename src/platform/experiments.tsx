/**
 * The experiment service: a client made once at start-up, and the provider, experiment and
 * variation components that draw the branch the service places a user in. The simulated service
 * places every user in the variation the device panel chose for that experiment, or in none.
 */
import { createContext, useContext, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { device } from './device';

export interface ExperimentClient {
  readonly sdkKey: string;
  /** The variation of an experiment for a user, or null when the user is in none. */
  activate(experimentKey: string, userId: string): string | null;
}

export function createInstance(settings: { sdkKey: string }): ExperimentClient {
  device.experiments.clients.push({ sdkKey: settings.sdkKey });
  return {
    sdkKey: settings.sdkKey,
    activate: (experimentKey, userId) => {
      device.experiments.activations.push({ experimentKey, userId });
      return device.experiments.variations[experimentKey] ?? null;
    },
  };
}

interface ProviderValue {
  client: ExperimentClient | null;
  userId: string;
}

const ProviderContext = createContext<ProviderValue>({ client: null, userId: '' });
const VariationContext = createContext<string | null>(null);

export interface OptimizelyProviderProps {
  /** No client (not made yet): every experiment inside places the user in none. */
  optimizely: ExperimentClient | null | undefined | '';
  user: { id: string };
  children?: ReactNode;
}

export function OptimizelyProvider({ optimizely, user, children }: OptimizelyProviderProps): ReactElement {
  return <ProviderContext.Provider value={{ client: optimizely || null, userId: user.id }}>{children}</ProviderContext.Provider>;
}

/** Asks the service once, after it is first drawn, and then shows only the matching variation among its children. */
export function OptimizelyExperiment({ experiment, children }: { experiment: string; children?: ReactNode }): ReactElement {
  const { client, userId } = useContext(ProviderContext);
  const [variation, setVariation] = useState<string | null>(null);
  useEffect(() => {
    setVariation(client?.activate(experiment, userId) ?? null);
  }, []);
  return <VariationContext.Provider value={variation}>{children}</VariationContext.Provider>;
}

export function OptimizelyVariation({ variation, children }: { variation: string; children?: ReactNode }): ReactElement | null {
  return useContext(VariationContext) === variation ? <>{children}</> : null;
}
