import type { ReactElement } from 'react';

// Seam for screens whose features have not landed: registered under their names, drawing nothing.
export function EmptyScreen(): ReactElement | null {
  return null;
}
