// The card entry control's rules: formatting as typed, brand recognition and
// validity, decided by card-validator.
import cardValidator from 'card-validator';

export type CardPictureKey =
  | 'placeholder'
  | 'master-card'
  | 'visa'
  | 'american-express'
  | 'diners-club'
  | 'discover'
  | 'jcb'
  | 'cvc'
  | 'cvc_amex';

export type FieldStatus = 'empty' | 'valid' | 'incomplete' | 'invalid';

export interface CardValues {
  number: string;
  /** Month and year separated by "/", e.g. "04/27". */
  expiry: string;
  cvc: string;
}

/** What the control reports on every change. */
export interface CardEntryResult {
  valid: boolean;
  values: CardValues;
}

export interface CardEntryState extends CardEntryResult {
  brand: CardPictureKey;
  cvcPicture: 'cvc' | 'cvc_amex';
  cvcLength: number;
  status: Record<keyof CardValues, FieldStatus>;
}

const BRAND_PICTURES: Record<string, CardPictureKey> = {
  visa: 'visa',
  mastercard: 'master-card',
  'american-express': 'american-express',
  'diners-club': 'diners-club',
  discover: 'discover',
  jcb: 'jcb',
};

const DEFAULT_GAPS = [4, 8, 12];
const MAX_NUMBER_DIGITS = 19;

const digitsOf = (text: string, max: number): string => text.replace(/\D/g, '').slice(0, max);

/** Digits grouped as the brand prints them ("4242 4242 4242 4242"), cut at the brand's longest length. */
export function formatCardNumber(text: string): string {
  const card = cardValidator.number(digitsOf(text, MAX_NUMBER_DIGITS)).card;
  const digits = digitsOf(text, card ? Math.max(...card.lengths) : MAX_NUMBER_DIGITS);
  const gaps = card?.gaps ?? DEFAULT_GAPS;
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && gaps.includes(i)) out += ' ';
    out += digits[i];
  }
  return out;
}

/** "MM/YY" as typed; a first digit above 1 is read as a one-digit month. */
export function formatExpiry(text: string, previous = ''): string {
  let digits = digitsOf(text, 4);
  if (/^[2-9]$/.test(digits)) digits = `0${digits}`;
  // Deleting the "/" deletes the month's last digit too.
  if (previous.endsWith('/') && text.length < previous.length) return digits.slice(0, 1);
  return digits.length >= 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

export function formatCvc(text: string, length: number): string {
  return digitsOf(text, length);
}

function statusOf(text: string, check: { isValid: boolean; isPotentiallyValid: boolean }): FieldStatus {
  if (text === '') return 'empty';
  if (check.isValid) return 'valid';
  return check.isPotentiallyValid ? 'incomplete' : 'invalid';
}

export function cardEntryState(values: CardValues): CardEntryState {
  const numberCheck = cardValidator.number(values.number);
  const type = numberCheck.card?.type;
  const cvcLength = numberCheck.card?.code.size ?? 3;
  const status = {
    number: statusOf(values.number, numberCheck),
    expiry: statusOf(values.expiry, cardValidator.expirationDate(values.expiry)),
    cvc: statusOf(values.cvc, cardValidator.cvv(values.cvc, cvcLength)),
  };
  return {
    values,
    valid: status.number === 'valid' && status.expiry === 'valid' && status.cvc === 'valid',
    brand: (type !== undefined && BRAND_PICTURES[type]) || 'placeholder',
    cvcPicture: type === 'american-express' ? 'cvc_amex' : 'cvc',
    cvcLength,
    status,
  };
}
