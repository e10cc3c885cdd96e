/** Drags an element to the left with touches, as a finger would, to show a swipe row open. */
export function swipeOpen(element: Element, distance = 120): void {
  if (typeof Touch === 'undefined') return;
  const box = element.getBoundingClientRect();
  const y = box.top + box.height / 2;
  const startX = box.right - 20;
  const point = (x: number): Touch => new Touch({ identifier: 1, target: element, clientX: x, clientY: y, pageX: x, pageY: y });
  const send = (type: string, x: number): void => {
    const touch = point(x);
    element.dispatchEvent(
      new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch], changedTouches: [touch] }),
    );
  };
  send('touchstart', startX);
  [1, 2, 3, 4].forEach((step) => {
    setTimeout(() => send('touchmove', startX - (distance * step) / 4), step * 16);
  });
  setTimeout(() => send('touchend', startX - distance), 5 * 16);
}
