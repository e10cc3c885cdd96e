/**
 * The native screen host: registered screens, a root stack, modal stacks above
 * it, pushes and pops, default options, and the launch, screen-appeared and
 * Android back events. `HostView` draws its layout.
 */
import type { ComponentType, ReactElement } from 'react';
import { offerBackPress, setExitHandler } from './backHandler';
import { device, keepRecent } from './device';
import { Emitter } from './emitter';
import { resettable } from './singletons';

export interface ScreenProps {
  componentId: string;
  passProps?: unknown;
}

export type ScreenOptions = Record<string, unknown>;

/** Shown over the current screen, on a transparent window, without an animation either way. */
export const OVER_CURRENT_SCREEN: ScreenOptions = {
  modalPresentationStyle: 'overCurrentContext',
  layout: { backgroundColor: 'transparent' },
  animations: { showModal: { enabled: false }, dismissModal: { enabled: false } },
};

// The platform's store provider: a component taking the store and one child.
export type StoreProvider = ComponentType<{ store: never; children: ReactElement }>;

export interface Registration {
  /** The screen's component; a screen registered with a loader has none until its module has loaded. */
  component?: ComponentType<ScreenProps>;
  provider?: StoreProvider;
  store?: unknown;
  /** Loads the module of a screen registered with a loader, once, and sets `component`. */
  load?: () => Promise<void>;
}

/** Loads the module that holds a group of screens, and gives each screen's component by name. */
export type ScreensLoader = () => Promise<Readonly<Record<string, ComponentType<ScreenProps>>>>;

export interface ScreenInstance {
  componentId: string;
  name: string;
  passProps: unknown;
  options: ScreenOptions;
}

export interface Stack {
  id: string;
  /** Unique per stack ever made, so a root set again is drawn anew. */
  key: string;
  screens: ScreenInstance[];
}

export interface Layout {
  root: Stack | null;
  modals: Stack[];
}

export interface AppearedEvent {
  componentId: string;
  componentName: string;
}

const registry = new Map<string, Registration>();
let layout: Layout = { root: null, modals: [] };
let defaultOptions: ScreenOptions = {};
let nextId = 1;
let lastTop: string | null = null;

const layoutChanged = new Emitter<Layout>();
const screenAppeared = new Emitter<AppearedEvent>();

function topScreen(): ScreenInstance | undefined {
  const stack = layout.modals.at(-1) ?? layout.root;
  return stack?.screens.at(-1);
}

function commit(next: Layout): void {
  layout = next;
  layoutChanged.emit(layout);
  const top = topScreen();
  if (top && top.componentId !== lastTop) {
    lastTop = top.componentId;
    const appeared = () => {
      keepRecent(device.screens, 'shown', top.name);
      screenAppeared.emit({ componentId: top.componentId, componentName: top.name });
    };
    // A screen whose module is on the way appears once it is drawn (the host view draws a loaded layout
    // first), and not at all when another took its place meanwhile.
    const loading = screenHost.loadScreensOf(next);
    if (!loading) appeared();
    else loading.then(() => topScreen()?.componentId === top.componentId && appeared(), () => undefined);
  } else if (!top) {
    lastTop = null;
  }
}

function instance(name: string, passProps: unknown, options: ScreenOptions = {}, componentId?: string): ScreenInstance {
  if (!registry.has(name)) throw new Error(`Screen ${name} is not registered`);
  return { componentId: componentId ?? `${name.replace(/^app\./, '')}-${nextId++}`, name, passProps, options };
}

function stackHolding(componentId: string): Stack | undefined {
  return [layout.root, ...layout.modals].find((s) => s?.screens.some((x) => x.componentId === componentId)) ?? undefined;
}

function replaceStack(stack: Stack, screens: ScreenInstance[]): Layout {
  const swap = (s: Stack): Stack => (s === stack ? { ...s, screens } : s);
  return { root: layout.root && swap(layout.root), modals: layout.modals.map(swap) };
}

export const screenHost = {
  registerComponent(name: string, factory: () => ComponentType<ScreenProps>): void {
    registry.set(name, { component: factory() });
  },
  /** Registers a screen to be drawn inside the store provider with this store. */
  registerComponentWithRedux(name: string, factory: () => ComponentType<ScreenProps>, provider: StoreProvider, store: unknown): void {
    registry.set(name, { component: factory(), provider, store });
  },
  /**
   * Registers screens whose module is loaded when one of them is first drawn (`HostView` waits for it), so
   * that the page does not load and run them at start. With a provider, each is drawn inside it.
   */
  registerLoaded(names: readonly string[], loader: ScreensLoader, provider?: StoreProvider, store?: unknown): void {
    let loading: Promise<void> | undefined;
    const group = names.map((name) => {
      const registration: Registration = { provider, store, load: () => (loading ??= loadGroup()) };
      registry.set(name, registration);
      return [name, registration] as const;
    });
    const loadGroup = async (): Promise<void> => {
      const components = await loader().catch((error: unknown) => {
        // A failed load (a dropped connection) may be tried again at the next drawing.
        loading = undefined;
        throw error;
      });
      for (const [name, registration] of group) {
        const component = components[name];
        if (!component) throw new Error(`Screen ${name} is not in its module`);
        registration.component = component;
      }
    };
  },
  /** Settles once the module of every screen of this layout is loaded; null when they all are already. */
  loadScreensOf(of: Layout): Promise<void> | null {
    const waiting = [of.root, ...of.modals]
      .flatMap((stack) => stack?.screens ?? [])
      .map((screen) => registry.get(screen.name))
      .filter((registration) => registration !== undefined && !registration.component && registration.load)
      .map((registration) => registration!.load!());
    return waiting.length > 0 ? Promise.all(waiting).then(() => undefined) : null;
  },
  isRegistered(name: string): boolean {
    return registry.has(name);
  },
  registration(name: string): Registration | undefined {
    return registry.get(name);
  },

  setRoot(root: { id: string; name: string }): void {
    const screen = instance(root.name, undefined, {}, root.id);
    lastTop = null;
    commit({ root: { id: root.id, key: `${root.id}#${nextId++}`, screens: [screen] }, modals: [] });
  },
  showModal(modal: { name: string; passProps: unknown; options?: ScreenOptions }): string {
    const screen = instance(modal.name, modal.passProps, modal.options);
    commit({ ...layout, modals: [...layout.modals, { id: `modal-${screen.componentId}`, key: `modal-${screen.componentId}`, screens: [screen] }] });
    return screen.componentId;
  },
  push(componentId: string, screen: { name: string; passProps: unknown; options?: ScreenOptions }): string | null {
    const stack = stackHolding(componentId);
    if (!stack) return null;
    const pushed = instance(screen.name, screen.passProps, screen.options);
    commit(replaceStack(stack, [...stack.screens, pushed]));
    return pushed.componentId;
  },
  /** Pops the top screen of the stack that holds this screen. */
  pop(componentId: string): void {
    const stack = stackHolding(componentId);
    if (!stack || stack.screens.length < 2) return;
    commit(replaceStack(stack, stack.screens.slice(0, -1)));
  },
  popToRoot(componentId: string): void {
    const stack = stackHolding(componentId);
    if (!stack) return;
    commit(replaceStack(stack, stack.screens.slice(0, 1)));
  },
  /** Dismisses the modal that holds this screen (the whole modal stack). */
  dismissModal(componentId: string): void {
    const stack = stackHolding(componentId);
    if (!stack || stack === layout.root) return;
    commit({ ...layout, modals: layout.modals.filter((m) => m !== stack) });
  },
  dismissAllModals(): void {
    if (layout.modals.length > 0) commit({ ...layout, modals: [] });
  },
  setDefaultOptions(options: ScreenOptions): void {
    defaultOptions = options;
  },
  getDefaultOptions(): ScreenOptions {
    return defaultOptions;
  },

  getLayout(): Layout {
    return layout;
  },
  onLayoutChange(listener: (layout: Layout) => void): () => void {
    return layoutChanged.on(listener);
  },
  onAppLaunched(listener: () => void): () => void {
    return device.events.appLaunched.on(listener);
  },
  onScreenAppeared(listener: (event: AppearedEvent) => void): () => void {
    return screenAppeared.on(listener);
  },

  /** Forgets every screen, registration and screen-appeared listener; for tests. */
  reset(): void {
    registry.clear();
    screenAppeared.clear();
    layout = { root: null, modals: [] };
    defaultOptions = {};
    lastTop = null;
    layoutChanged.emit(layout);
  },
};

function leaveApp(): void {
  device.app.exited += 1;
  device.setAppState('background');
}

setExitHandler(leaveApp);
resettable(() => screenHost.reset());

// The system's own back behaviour when no listener takes the press.
device.events.backPressed.on(() => {
  if (device.phone.os !== 'android') return;
  if (offerBackPress()) return;
  const modal = layout.modals.at(-1);
  if (modal) {
    commit({ ...layout, modals: layout.modals.slice(0, -1) });
  } else if (layout.root && layout.root.screens.length > 1) {
    commit(replaceStack(layout.root, layout.root.screens.slice(0, -1)));
  } else {
    leaveApp();
  }
});
