import { screenHost } from '../platform/screenHost';
import { navigateTo } from '../shell/navigator';

/**
 * Opens a modal screen and tells whether one of that screen is on view afterwards: the navigator's
 * repeat block can refuse the request, and a caller that waits on the screen must then not wait.
 */
export function openModal(screen: string): boolean {
  navigateTo(`modal/${screen}`);
  return screenHost.getLayout().modals.some((stack) => stack.screens.some((shown) => shown.name === `app.${screen}`));
}
