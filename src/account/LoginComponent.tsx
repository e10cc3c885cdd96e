import type { ReactElement } from 'react';
export interface LoginComponentProps {
  height: number;
  width: number;
}

// Seam: drawn by the web shell; the real layer lands with its feature and draws nothing until then.
export function LoginComponent(_props: LoginComponentProps): ReactElement | null {
  return null;
}
