import { lateOverlay } from '../platform/lateOverlay';

/** The soft ask's bottom sheet, whose module (with the sheets' animations) loads when a soft ask first opens. */
export const SoftAskSheet = lateOverlay(() => import('./SoftAsk').then((module) => module.SoftAsk), 'open', 'soft ask sheet');
