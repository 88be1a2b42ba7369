/*
 * Checks two build plugins by calling their Declaration hooks directly on hand-made objects,
 * without running PostCSS. The rpx cases take what they expect from the components' own helper,
 * while the font cases spell out the exact source list that must remain.
 */
import { describe, expect, it } from 'vitest'
import { postcssLocalFonts, splitSources } from './postcss-local-fonts'
import { rpx } from '../src/utils/rpx.ts'
import { postcssRpx } from './postcss-rpx'

describe('rpx', () => {
  // The hook returns nothing and overwrites `value` in place, so the result is read back from the
  // same object.
  const run = (value: string) => {
    const decl = { value }
    postcssRpx().Declaration(decl)
    return decl.value
  }

  // The plugin and the components' helper must agree, or styles and inline lengths would drift apart.
  it.each([
    ['30rpx', rpx(30)],
    ['0 -12.5rpx', `0 ${rpx(-12.5)}`],
    ['.5rpx solid', `${rpx('.5')} solid`],
    ['10px', '10px'],
  ])('%s', (value, expected) => expect(run(value)).toBe(expected))
})

describe('local fonts', () => {
  const run = (value: string) => {
    const decl = { prop: 'src', value, parent: { type: 'atrule', name: 'font-face' } }
    postcssLocalFonts().Declaration(decl)
    return decl.value
  }

  it.each([
    [
      'an embedded copy and a remote one',
      'url(data:font/woff2;charset=utf-8;base64,AA,BB) format("woff2"),url(//cdn.example.com/a.woff) format("woff")',
      'url(data:font/woff2;charset=utf-8;base64,AA,BB) format("woff2")',
    ],
    [
      'an https copy beside a local file',
      "url('/f.woff2'),url('https://x.example/f.woff')",
      "url('/f.woff2')",
    ],
    [
      'only a remote copy, kept rather than left with none',
      'url(https://x.example/f.woff)',
      'url(https://x.example/f.woff)',
    ],
  ])('%s', (_, value, expected) => expect(run(value)).toBe(expected))

  // Of the two commas here, the one inside `url(a,b)` belongs to the address; only the one after
  // `format("x")` separates sources, and the space behind it is dropped.
  it('splits only at top-level commas', () => {
    expect(splitSources('url(a,b) format("x"), local(Y)')).toEqual(['url(a,b) format("x")', 'local(Y)'])
  })
})
