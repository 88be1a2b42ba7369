import { describe, expect, it } from 'vitest'
import { followsPasswordRule, isEmail, isMobile } from './account-shape'

describe('password rule', () => {
  it.each([
    ['six letters and digits', 'abc123', true],
    ['letters and punctuation', 'abc!de', true],
    ['digits and a blank', '123 456', true],
    ['20 mixed', 'a1'.repeat(10), true],
    ['a letter outside a-z counts as other', 'éééaaa', true],
    ['six digits alone', '123456', false],
    ['eight letters alone', 'abcdefgh', false],
    ['seven punctuation marks alone', '!@#$%^&', false],
    ['five mixed', 'ab12c', false],
    ['a letter with a digit', 'a1', false],
    ['21 mixed', 'a1'.repeat(10) + 'b', false],
    ['a line feed', 'abc\n123', false],
    ['a carriage return', 'abc\r123', false],
    ['a line separator', 'abc\u2028123', false],
    ['a paragraph separator', 'abc\u2029123', false],
    ['empty', '', false],
  ])('%s: %j passes %s', (_, password, passes) => {
    expect(followsPasswordRule(password)).toBe(passes)
  })

  it('counts UTF-16 units: three emoji are six units', () => {
    expect(followsPasswordRule('😀😀😀')).toBe(false) // six units, all "other"
    expect(followsPasswordRule('😀😀😀a')).toBe(true)
    expect(followsPasswordRule('😀'.repeat(10) + 'a')).toBe(false) // 21 units
  })
})

describe('account shapes', () => {
  it.each([
    ['mei@example.com', true],
    ['first.last+tag@mail.example.co', true],
    ['a_b-c%d@sub-domain.example.hk', true],
    ['no-at.example.com', false],
    ['two@@example.com', false],
    ['.lead@example.com', false],
    ['dots..in@example.com', false],
    ['mei@example', false],
    ['mei@-example.com', false],
    [' mei@example.com', false],
    ['mei@example.c', false],
    ['', false],
  ])('e-mail %j: %s', (text, ok) => {
    expect(isEmail(text)).toBe(ok)
  })

  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['91234567', true],
    ['0912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['31234567', false],
    ['0812345678', false],
    ['+85291234567', false],
    ['9123 4567', false],
    ['', false],
  ])('mobile %j: %s', (text, ok) => {
    expect(isMobile(text)).toBe(ok)
  })

  it.each([null, undefined, 5, {}])('%j is neither', (value) => {
    expect(isEmail(value)).toBe(false)
    expect(isMobile(value)).toBe(false)
  })
})
