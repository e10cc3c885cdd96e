import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

type OpenFlag<P> = { [K in keyof P]: P[K] extends boolean ? K : never }[keyof P];

/**
 * An overlay that is closed at start, whose module loads at its first opening. Until then the overlay draws
 * nothing. Once the module has arrived the overlay is drawn closed first and opened in the next render, so it
 * slides in as if it had been there all along; one closed again meanwhile stays closed. A failed load is
 * reported and tried again at the next opening.
 */
export function lateOverlay<P extends object>(
  load: () => Promise<ComponentType<P>>,
  openProp: OpenFlag<P>,
  name: string,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const loadOnce = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  function LateOverlay(props: P): ReactElement | null {
    const open = props[openProp] as boolean;
    const [Overlay, setOverlay] = useState(() => loaded);
    // Drawn closed once before its first opening: false only while that first drawing is on screen.
    const [settled, setSettled] = useState(() => loaded !== null);
    const wanted = open || Overlay !== null;
    useEffect(() => {
      if (!wanted || Overlay) return;
      let live = true;
      loadOnce().then(
        (component) => live && setOverlay(() => component),
        (error: unknown) => console.error(`The ${name} could not be loaded`, error),
      );
      return () => {
        live = false;
      };
    }, [wanted, Overlay]);
    useEffect(() => {
      if (Overlay && !settled) setSettled(true);
    }, [Overlay, settled]);
    if (!Overlay) return null;
    return <Overlay {...props} {...{ [openProp]: open && settled }} />;
  }
  return LateOverlay;
}
