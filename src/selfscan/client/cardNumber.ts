import { PROPERTIES } from '../../config/properties';
import { KEYS } from '../../state/keys';
import { getItem } from '../../state/storage';

/** GS1 mod-10: weight 3 on the rightmost digit and every second one to its left. */
export function gs1CheckDigit(digits: string): number {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    const digit = Number(digits[digits.length - 1 - i]);
    sum += i % 2 === 0 ? digit * 3 : digit;
  }
  return (10 - (sum % 10)) % 10;
}

function storedCardNumber(text: string | null): string | undefined {
  if (text === null) return undefined;
  try {
    const profile = JSON.parse(text) as { response?: { retailerCard?: { cardNumber?: unknown } } } | null;
    const cardNumber = profile?.response?.retailerCard?.cardNumber;
    return typeof cardNumber === 'string' && cardNumber !== '' ? cardNumber : undefined;
  } catch {
    return undefined;
  }
}

/** The stored profile's loyalty card number, with its check digit when the card does not print one. */
export async function getCardNumber(checkDigitPrinted: boolean = PROPERTIES.isCheckDigitPrinted): Promise<string> {
  const cardNumber = storedCardNumber(await getItem(KEYS.USER));
  if (cardNumber === undefined) throw new Error('cardNumber does not exit');
  return checkDigitPrinted ? cardNumber : `${cardNumber}${gs1CheckDigit(cardNumber)}`;
}
