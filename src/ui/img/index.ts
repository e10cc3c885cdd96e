/**
 * The app's own pictures. As on a phone, an app picture is named by a resource
 * number; `appPicture` turns one into an image source.
 */
import type { ImageURISource } from 'react-native';
import arrowUp from './arrow-up.png';
import checkmark from './checkmark.png';
import iconPoint from './Icon-point.png';
import menuButton from './menu-button.png';
import offerPlaceholder from './offer-placeholder.jpg';

const URIS = [checkmark, menuButton, offerPlaceholder, iconPoint, arrowUp];

export const IMG = {
  checkmark: 1,
  menuButton: 2,
  offerPlaceholder: 3,
  /** The map marker of a store. */
  iconPoint: 4,
  /** The deli introduction's arrow. */
  arrowUp: 5,
} as const;

export type AppPictureId = (typeof IMG)[keyof typeof IMG];

/** The source of an app picture; nothing for a number the app does not ship. */
export function appPicture(id: AppPictureId): ImageURISource;
export function appPicture(id: number): ImageURISource | undefined;
export function appPicture(id: number): ImageURISource | undefined {
  const uri = URIS[id - 1];
  return uri === undefined ? undefined : { uri };
}
