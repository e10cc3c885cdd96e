import type { ReactElement, ReactNode } from 'react';

/** One card of the kit page, as wide as the simulated phone. */
export function Section({ title, children }: { title: string; children: ReactNode }): ReactElement {
  return (
    <section className="kit-section" aria-label={title}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}
