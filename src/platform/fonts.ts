/**
 * Font families shipped with the app. The simulator has no font files of its
 * own, so each family name is mapped onto an installed sans face of the same weight.
 */
export type FontWeightName = 'light' | 'regular' | 'bold';

const LOCAL_FACES: Record<FontWeightName, { weight: number; faces: string[] }> = {
  light: { weight: 300, faces: ['DejaVu Sans ExtraLight', 'Helvetica Neue Light', 'Arial'] },
  regular: { weight: 400, faces: ['Liberation Sans', 'Helvetica Neue', 'Arial', 'DejaVu Sans'] },
  bold: { weight: 700, faces: ['Liberation Sans Bold', 'LiberationSans-Bold', 'Helvetica Neue Bold', 'Arial Bold', 'DejaVu Sans Bold'] },
};

const installed = new Set<string>();

export function installFontFamilies(families: Record<string, FontWeightName>): void {
  if (typeof document === 'undefined') return;
  const rules = Object.entries(families)
    .filter(([family]) => !installed.has(family))
    .map(([family, weightName]) => {
      installed.add(family);
      const { weight, faces } = LOCAL_FACES[weightName];
      const src = faces.map((face) => `local("${face}")`).join(', ');
      return `@font-face { font-family: "${family}"; src: ${src}; font-weight: ${weight}; }`;
    });
  if (rules.length === 0) return;
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}
