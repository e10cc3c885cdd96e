/**
 * The account feature's own pictures (logo, warning, card and wallet badges),
 * drawn as SVG and shipped as data addresses so they need no file loader.
 */
import type { ImageURISource } from 'react-native';

// The toolkit encodes the text after "utf8," itself.
const picture = (svg: string): ImageURISource => ({ uri: `data:image/svg+xml;utf8,${svg}` });

/**
 * Shared by the logo, the warning and the loyalty card, which take it into their markup when the
 * module loads; the arrow and the two wallet badges carry fixed colours, so a change here leaves
 * them as they are.
 */
const PRIMARY = '#E0004D';

/**
 * The markup is written as plain SVG, with characters such as # left unescaped; escaping them here
 * as well would encode them twice. Each width and height equals its viewBox, so one drawing unit
 * is one layout unit at natural size: the logo is 148 by 37, and the login sheet gives it a height
 * of 37 to match. Keep the xmlns attribute in a new entry, since SVG loaded as a document of its
 * own needs it to be recognised. The as const makes the keys read-only to the compiler and does
 * not freeze the object.
 */
export const PICTURES = {
  logo: picture(
    `<svg xmlns="http://www.w3.org/2000/svg" width="148" height="37" viewBox="0 0 148 37"><circle cx="18" cy="18.5" r="16" fill="${PRIMARY}"/><path d="M11 10v17M25 10v17M11 18.5h14" stroke="#fff" stroke-width="4" stroke-linecap="round"/><text x="42" y="27" font-family="Helvetica,Arial,sans-serif" font-size="24" font-weight="700" fill="${PRIMARY}">Harbell</text></svg>`,
  ),
  warning: picture(
    `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30"><path d="M15 3 28 27H2z" fill="${PRIMARY}"/><path d="M15 11v8" stroke="#fff" stroke-width="3" stroke-linecap="round"/><circle cx="15" cy="23" r="1.8" fill="#fff"/></svg>`,
  ),
  arrowUp: picture(
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="32" viewBox="0 0 24 32"><path d="M12 30V4M3 13l9-9 9 9" fill="none" stroke="#63666A" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  ),
  loyaltyCard: picture(
    `<svg xmlns="http://www.w3.org/2000/svg" width="155" height="125" viewBox="0 0 155 125"><rect x="4" y="14" width="147" height="97" rx="10" fill="${PRIMARY}"/><text x="18" y="52" font-family="Helvetica,Arial,sans-serif" font-size="20" font-weight="700" fill="#fff">Harbell Card</text><rect x="18" y="72" width="119" height="24" rx="3" fill="#fff"/><path d="M24 76v16M28 76v16M31 76v16M36 76v16M39 76v16M44 76v16M49 76v16M52 76v16M57 76v16M62 76v16M65 76v16M70 76v16M74 76v16M79 76v16M83 76v16M88 76v16M93 76v16M96 76v16M101 76v16M106 76v16M109 76v16M114 76v16M118 76v16M123 76v16M128 76v16M131 76v16" stroke="#000" stroke-width="2"/></svg>`,
  ),
  addToAppleWallet: picture(
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="48" viewBox="0 0 160 48"><rect width="160" height="48" rx="8" fill="#000"/><rect x="12" y="12" width="30" height="24" rx="4" fill="#fff"/><path d="M12 20h30M12 26h30" stroke="#000" stroke-width="2"/><text x="52" y="21" font-family="Helvetica,Arial,sans-serif" font-size="10" fill="#fff">Add to</text><text x="52" y="36" font-family="Helvetica,Arial,sans-serif" font-size="15" font-weight="700" fill="#fff">Apple Wallet</text></svg>`,
  ),
  addToGooglePay: picture(
    `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="48" viewBox="0 0 180 48"><rect width="180" height="48" rx="24" fill="#000"/><text x="24" y="30" font-family="Helvetica,Arial,sans-serif" font-size="15" fill="#fff">Save to <tspan font-weight="700">Google Pay</tspan></text></svg>`,
  ),
} as const;
