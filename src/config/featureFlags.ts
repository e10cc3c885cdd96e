/** The banner's feature configuration: the compiled-in defaults and how a flag is read or changed. */

export const FEATURE_FLAGS = {
  shopping_list: {
    API: { allow_shopping_list_requests: true },
    DragReorder: { allow_drag_and_reorder: false },
  },
  /** The rewards pilot, switched by the rewards preference. */
  pilot: false,
};

export type FeatureConfig = Record<string, unknown>;

/** Where each flag sits in a feature configuration. */
export const FLAG_PATH = {
  allow_shopping_list_requests: ['shopping_list', 'API', 'allow_shopping_list_requests'],
  allow_drag_and_reorder: ['shopping_list', 'DragReorder', 'allow_drag_and_reorder'],
  pilot: ['pilot'],
} as const;

export type FlagName = keyof typeof FLAG_PATH;

function lookUp(config: unknown, path: readonly string[]): unknown {
  return path.reduce<unknown>((node, name) => (typeof node === 'object' && node !== null ? (node as FeatureConfig)[name] : undefined), config);
}

/** The flag in the configuration; a configuration without it (or none at all) gives the compiled-in value. */
export function readFlag(config: FeatureConfig | null | undefined, name: FlagName): boolean {
  const value = lookUp(config, FLAG_PATH[name]);
  return typeof value === 'boolean' ? value : (lookUp(FEATURE_FLAGS, FLAG_PATH[name]) as boolean);
}

function withValue(node: unknown, path: readonly string[], value: unknown): unknown {
  const [name, ...rest] = path;
  if (name === undefined) return value;
  const record = typeof node === 'object' && node !== null ? (node as FeatureConfig) : {};
  return { ...record, [name]: withValue(record[name], rest, value) };
}

/** The complete configuration with one flag changed, starting from the given one or the defaults. */
export function changeFlags(name: FlagName, value: boolean, config: FeatureConfig | null = null): FeatureConfig {
  return withValue(config ?? FEATURE_FLAGS, FLAG_PATH[name], value) as FeatureConfig;
}
