import type { ReactElement, ReactNode } from 'react';

/** A fixed-height box for parts that place themselves absolutely or fill their parent. */
export function Stage({ height, children, testId }: { height: number; children: ReactNode; testId?: string }): ReactElement {
  return (
    <div className="kit-stage" style={{ height }} data-testid={testId}>
      {children}
    </div>
  );
}
