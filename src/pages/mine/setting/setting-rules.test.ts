/*
 * Checks by tables the text rules behind the settings page: cache sizes, version numbers and the
 * website line.
 */
import { describe, expect, it } from 'vitest'
import { leadingVersionNumber } from '@/utils/version'
import { formatCacheSize, websiteText } from './setting-rules'

describe('the cache size text', () => {
  // 1048575 is one byte short of the MB step, so it stays in KB and rounds to 1024.00. Anything
  // but a positive finite number, the text '1024' included, reads 0B.
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [5 * 1048576 + 1, '5.00MB'],
    [1073741824, '1.00GB'],
    [2.5 * 1073741824, '2.50GB'],
    [-5, '0B'],
    [Number.NaN, '0B'],
    ['1024', '0B'],
    [undefined, '0B'],
  ])('%j bytes read %j', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text)
  })
})

describe('the version read from its leading digits', () => {
  // Dots drop out and the digits join, so 5.0.10 becomes 5010; a leading letter gives null.
  it.each([
    ['5.0.3', 503],
    ['5.0.10', 5010],
    ['5.1.0', 510],
    ['5.0.4-beta', 504],
    [' 6.0 ', 60],
    [504, 504],
    ['v5.0.4', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (version, n) => {
    expect(leadingVersionNumber(version)).toBe(n)
  })
})

describe('the website row', () => {
  it.each([
    ['https://api.example.com', 'api.example.com'],
    ['http://127.0.0.1:4173', '127.0.0.1:4173'],
    ['api.example.com', 'api.example.com'],
  ])('%s shows %s', (url, text) => {
    expect(websiteText(url)).toBe(text)
  })
})
