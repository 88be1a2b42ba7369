/** Shape checks of what a member types as an account name or a password; they judge the text alone. */

// A local part of letters, digits and ._%+- (no dot at either end, no two dots in a row), then a domain of
// labels joined by dots, each without a hyphen at either end, ending in a top-level name of 2+ letters.
const EMAIL =
  /^[A-Za-z0-9_%+-]+(?:\.[A-Za-z0-9_%+-]+)*@(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/

/** Mobile numbers of the three markets: cn "1" and ten digits, hk eight digits from 4 up, tw "09" and eight. */
const MOBILE = [/^1[3-9]\d{9}$/, /^[4-9]\d{7}$/, /^09\d{8}$/]

export function isEmail(text: unknown): boolean {
  return typeof text === 'string' && text.length <= 254 && EMAIL.test(text)
}

export function isMobile(text: unknown): boolean {
  return typeof text === 'string' && MOBILE.some((shape) => shape.test(text))
}

const LINE_BREAKS = /[\n\r\u2028\u2029]/
const ONLY_DIGITS = /^[0-9]+$/
const ONLY_LETTERS = /^[A-Za-z]+$/
const ONLY_OTHERS = /^[^0-9A-Za-z]+$/

/**
 * The password rule: 6 to 20 UTF-16 units without line breaks, and at least two of the kinds digit
 * (0-9), letter (a-z, A-Z) and any other character. Judge the password as it will be sent.
 */
export function followsPasswordRule(password: string): boolean {
  if (password.length < 6 || password.length > 20 || LINE_BREAKS.test(password)) return false
  return !ONLY_DIGITS.test(password) && !ONLY_LETTERS.test(password) && !ONLY_OTHERS.test(password)
}
