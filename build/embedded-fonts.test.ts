/*
 * Runs `extractFonts` on small stylesheets with a callback that records each font it is given.
 * Embedded fonts must reach the callback and leave a file address behind, while other URLs stay as
 * written.
 */
import { describe, expect, it } from 'vitest'
import { extractFonts } from './embedded-fonts'

const BYTES = 'd09GMgABAAAAAAA='

describe('fonts embedded in a stylesheet', () => {
  it.each([
    ['a woff2 with a charset', `url(data:font/woff2;charset=utf-8;base64,${BYTES}) format("woff2")`, 'woff2'],
    ['a quoted woff', `url("data:font/woff;base64,${BYTES}") format("woff")`, 'woff'],
  ])('moves %s into a file of its own', (_, source, format) => {
    const emitted: Array<[string, string]> = []
    const css = `@font-face{font-family:k;src:${source}}.k{font-family:k}`
    const out = extractFonts(css, (kind, bytes) => {
      // Encoding the bytes again lets the test compare them with the text that went in.
      emitted.push([kind, Buffer.from(bytes).toString('base64')])
      return `k-1.${kind}`
    })
    expect(emitted).toEqual([[format, BYTES]])
    expect(out).toBe(`@font-face{font-family:k;src:url(k-1.${format}) format("${format}")}.k{font-family:k}`)
  })

  it('leaves other data URLs and addresses as they are', () => {
    const css = '.a{background:url(data:image/png;base64,iVBORw0K)}.b{src:url(/fonts/k.woff2)}'
    // If the callback were used, its `never` would show up in the result.
    expect(extractFonts(css, () => 'never')).toBe(css)
  })
})
