import { describe, expect, it } from 'vitest'
import { compareText } from './collate'

describe('compareText', () => {
  it.each([
    ['en', ['B', '#', 'a', 'A', 'b'], ['#', 'a', 'A', 'b', 'B']],
    ['zh-Hant', ['Z', '#', 'M'], ['#', 'M', 'Z']],
  ])('sorts in %s with "#" first', (at, input, sorted) => {
    expect([...input].sort((a, b) => compareText(a, b, at))).toEqual(sorted)
  })
})
