const EMAIL =
  /^[A-Za-z0-9_%+-]+(?:\.[A-Za-z0-9_%+-]+)*@(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/

/** Mobile numbers of the markets: cn "1" and ten digits, hk eight digits from 4 up, tw "09" and eight. */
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

/** Judge the password as it will be sent: its length is counted in UTF-16 units. */
export function followsPasswordRule(password: string): boolean {
  if (password.length < 6 || password.length > 20 || LINE_BREAKS.test(password)) return false
  return !ONLY_DIGITS.test(password) && !ONLY_LETTERS.test(password) && !ONLY_OTHERS.test(password)
}
