import { describe, expect, it } from 'vitest'
import { buildUrl, parseJsonArg, parseJsonRecord, parseUrl } from './query'

describe('page arguments', () => {
  it.each([
    ['a name with & = % ?', { user: { id: '7', nickname: 'A&B=C 100% ?' } }],
    ['plain values', { id: 42, tab: 2 }],
    ['a title', { title: 'Cars & more = fun', type: 'car' }],
  ])('survive a round trip: %s', (_, query) => {
    const { path, query: parsed } = parseUrl(buildUrl('/pages/mine/home', query))
    expect(path).toBe('pages/mine/home')
    const back = Object.fromEntries(
      Object.entries(parsed).map(([k, v]) => [
        k,
        typeof (query as Record<string, unknown>)[k] === 'object' ? JSON.parse(v) : v,
      ]),
    )
    expect(back).toEqual(
      Object.fromEntries(Object.entries(query).map(([k, v]) => [k, typeof v === 'object' ? v : String(v)])),
    )
  })

  it('decodes what it can and keeps a malformed escape as it came', () => {
    expect(parseUrl('pages/a/b?x=%E4%B8%AD&y=%E0%A4%A&z').query).toEqual({ x: '中', y: '%E0%A4%A', z: '' })
  })

  it.each([
    [undefined, null],
    ['', null],
    ['{"id":', null],
    ['not json', null],
    ['{"id":"1"}', { id: '1' }],
    ['[1,2]', [1, 2]],
  ])('parseJsonArg(%j)', (text, expected) => expect(parseJsonArg(text)).toEqual(expected))

  it.each([
    ['5', null],
    ['[1]', null],
    ['null', null],
    ['{"a":1}', { a: 1 }],
  ])('parseJsonRecord(%j)', (text, expected) => expect(parseJsonRecord(text)).toEqual(expected))
})
