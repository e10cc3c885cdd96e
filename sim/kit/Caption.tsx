/*
 * Draws one text as a paragraph with the kit's caption class.
 */
import type { ReactElement } from 'react';

export function Caption({ text }: { text: string }): ReactElement {
  return <p className="kit-caption">{text}</p>;
}
