/** The shade's bands around the aiming window, by orientation. */
export const SCANNER_BANDS = {
  portrait: { top: '25%', middle: '50%', bottom: '25%', side: '5%', window: '90%' },
  landscape: { top: '15%', middle: '70%', bottom: '15%', side: '20%', window: '60%' },
} as const;

export type Orientation = keyof typeof SCANNER_BANDS;

export const orientationOf = ({ width, height }: { width: number; height: number }): Orientation =>
  width > height ? 'landscape' : 'portrait';
