// Seam: the shake gesture lands with the tester tools.
export const ShakeGestureService = {
  addShakeEventListner(): void {},
  handleShakeGesture(_state: string): void {},
};
