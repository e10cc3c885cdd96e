// Offered to the page as the native module stands: arguments and answers pass unchanged.
export { ScreenBrightness } from '../../platform/brightness';
