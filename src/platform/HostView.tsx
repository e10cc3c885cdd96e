import { useEffect, useState, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { screenHost, type Layout, type ScreenInstance, type ScreenOptions, type Stack } from './screenHost';

/**
 * A screen's window background: from the options it was shown with, else from the options its
 * component declares (as a screen presented over the current one does), else white.
 */
function backgroundOf(screen: ScreenInstance): string {
  const declared = (screenHost.registration(screen.name)?.component as { options?: ScreenOptions } | undefined)?.options;
  const layout = (screen.options.layout ?? declared?.layout) as { backgroundColor?: unknown } | undefined;
  return typeof layout?.backgroundColor === 'string' ? layout.backgroundColor : 'white';
}

function ScreenView({ screen }: { screen: ScreenInstance }): ReactElement | null {
  const registration = screenHost.registration(screen.name);
  if (!registration?.component) return null;
  const { component: Screen, provider: Provider, store } = registration;
  const element = <Screen componentId={screen.componentId} passProps={screen.passProps} />;
  return Provider ? <Provider store={store as never}>{element}</Provider> : element;
}

function StackView({ stack }: { stack: Stack }): ReactElement {
  // Screens under the top stay mounted, as on a phone, but hidden.
  return (
    <>
      {stack.screens.map((screen, i) => (
        <View
          key={screen.componentId}
          testID={`screen-${screen.componentId}`}
          style={[StyleSheet.absoluteFill, { backgroundColor: backgroundOf(screen) }, i < stack.screens.length - 1 && styles.hidden]}
        >
          <ScreenView screen={screen} />
        </View>
      ))}
    </>
  );
}

/** Draws the host's layout: the root stack, then each modal over it. */
export function HostView(): ReactElement {
  const [layout, setLayout] = useState<Layout>(screenHost.getLayout());
  useEffect(() => {
    let live = true;
    // A layout is drawn once the modules of its screens have loaded; until then the one before stays, so a
    // screen never shows empty while its module is on the way.
    const draw = (next: Layout): void => {
      const loading = screenHost.loadScreensOf(next);
      if (!loading) return setLayout(next);
      loading.then(
        // Drawn at once, effects included, before the host reports the screen as appeared.
        () => live && flushSync(() => draw(screenHost.getLayout())),
        (error: unknown) => console.error('A screen could not be loaded', error),
      );
    };
    draw(screenHost.getLayout());
    const off = screenHost.onLayoutChange(draw);
    return () => {
      live = false;
      off();
    };
  }, []);
  return (
    <View style={styles.host}>
      {layout.root && <StackView key={layout.root.key} stack={layout.root} />}
      {layout.modals.map((modal) => (
        <View key={modal.key} style={StyleSheet.absoluteFill}>
          <StackView stack={modal} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});
