/*
 * Turns the loosely typed content of the soft-ask slot into the texts a sheet can draw, or null
 * when there is nothing to draw.
 */
import type { ReactNode } from 'react';
import type { SoftAskState } from '../state/commonSlice';

export interface SheetTexts {
  title?: string;
  body?: ReactNode;
  positiveButtonLabel?: string;
  negativeButtonLabel?: string;
}

/**
 * A value of another type counts as absent, so a title of 5 becomes undefined instead of reaching
 * the sheet.
 */
const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The texts a sheet draws from the slot; none while the slot holds no content. */
export function sheetContent(softAsk: SoftAskState): SheetTexts | null {
  const content = softAsk.softAskContent as Record<string, unknown> | null | undefined;
  // An empty object counts as no content, like null; a single key of any name is enough to get
  // past this.
  if (!content || Object.keys(content).length === 0) return null;
  return {
    title: optionalText(content.title),
    body: content.body as ReactNode,
    positiveButtonLabel: optionalText(content.positiveButtonLabel),
    negativeButtonLabel: optionalText(content.negativeButtonLabel),
  };
}
