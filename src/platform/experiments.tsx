import { createContext, useContext, useState, type ReactElement, type ReactNode } from 'react';
import { device, keepRecent } from './device';

export interface ExperimentClient {
  readonly sdkKey: string;
  /** The variation of an experiment for a user: the one the device panel chose, or none. */
  activate(experimentKey: string, userId: string): string | null;
}

export function createInstance(settings: { sdkKey: string }): ExperimentClient {
  keepRecent(device.experiments, 'clients', { sdkKey: settings.sdkKey });
  return { sdkKey: settings.sdkKey, activate: () => device.experiments.variation };
}

interface ExperimentUser {
  client: ExperimentClient | null;
  userId: string;
}

const UserContext = createContext<ExperimentUser>({ client: null, userId: '' });
const VariationContext = createContext<string | null>(null);

/** Makes the client and the user known to the experiments drawn inside it. */
export function OptimizelyProvider({ optimizely, user, children }: { optimizely: ExperimentClient | null; user: { id: string }; children: ReactNode }): ReactElement {
  return <UserContext.Provider value={{ client: optimizely, userId: user.id }}>{children}</UserContext.Provider>;
}

/** Places the user in a variation once, when first drawn, and draws the matching variations inside it. */
export function OptimizelyExperiment({ experiment, children }: { experiment: string; children: ReactNode }): ReactElement {
  const { client, userId } = useContext(UserContext);
  const [variation] = useState(() => client?.activate(experiment, userId) ?? null);
  return <VariationContext.Provider value={variation}>{children}</VariationContext.Provider>;
}

/** Drawn only when the user was placed in this variation. */
export function OptimizelyVariation({ variation, children }: { variation: string; children?: ReactNode }): ReactElement | null {
  return useContext(VariationContext) === variation ? <>{children}</> : null;
}
