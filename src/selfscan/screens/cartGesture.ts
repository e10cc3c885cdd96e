/** Whether the cart sheet takes a vertical drag from the list under it. */
export function sheetClaimsDrag(dy: number, cartOpen: boolean, scrollY: number): boolean {
  if (Math.abs(dy) <= 5) return false;
  if (cartOpen && dy < 0) return false;
  return !(cartOpen && scrollY > 5);
}

/** What one move of a drag does to the sheet; at most one toggle per drag (`active`). */
export function dragToggle(active: boolean, vx: number, vy: number, cartOpen: boolean): 'open' | 'close' | null {
  if (active || Math.abs(vx) >= 6) return null;
  if (vy < 1.5 && !cartOpen) return 'open';
  if (vy > 1.5 && cartOpen) return 'close';
  return null;
}

/** The sheet's height for a window height: all but the top margin (iOS) or the tab bar (Android). */
export function sheetHeight(windowHeight: number, ios: boolean, topMargin: number, tabHeight: number): number {
  return ios ? windowHeight - topMargin : windowHeight - tabHeight + 10;
}
