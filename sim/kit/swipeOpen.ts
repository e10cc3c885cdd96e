const STEP_MS = 16;

/**
 * Drags an element to the left with touches, as a finger would, to show a swipe row open.
 * The touches carry their own times, a step apart: the pan responder reads speed from them, and
 * timers fired late on a busy machine would give them one time, so that it skipped the moves.
 */
export function swipeOpen(element: Element, distance = 120): void {
  if (typeof Touch === 'undefined') return;
  const box = element.getBoundingClientRect();
  const y = box.top + box.height / 2;
  const startX = box.right - 20;
  const start = performance.now();
  const send = (type: string, x: number, step: number): void => {
    const touch = new Touch({ identifier: 1, target: element, clientX: x, clientY: y, pageX: x, pageY: y });
    const event = new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch], changedTouches: [touch] });
    Object.defineProperty(event, 'timeStamp', { value: start + step * STEP_MS });
    element.dispatchEvent(event);
  };
  send('touchstart', startX, 0);
  [1, 2, 3, 4].forEach((step) => send('touchmove', startX - (distance * step) / 4, step));
  send('touchend', startX - distance, 5);
}
