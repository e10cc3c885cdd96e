import type { ReactElement, ReactNode } from 'react';

/** One framed group of controls in the device panel. */
export function PanelSection({ title, children }: { title: string; children: ReactNode }): ReactElement {
  return (
    <fieldset className="panel-section" aria-label={title}>
      <legend>{title}</legend>
      {children}
    </fieldset>
  );
}
