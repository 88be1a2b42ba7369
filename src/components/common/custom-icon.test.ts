/*
 * Checks the icon component, the code parser behind it and the built font files against the glyph
 * table. The font test reads the character map straight from the TrueType bytes, so a glyph
 * missing from the file is found without drawing anything. Table and font are compared in both
 * directions, which means that a changed entry needs a rebuilt font to pass.
 */
import { readFileSync, existsSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CustomIcon from './custom-icon.vue'
import { GLYPHS, glyphChar } from './glyphs'

const here = import.meta.dirname
const fontDir = resolve(here, '../../assets/font')

/** Code points mapped to a real glyph by the (3,1) format-4 subtable of a TrueType cmap. */
function mappedCodePoints(ttf: Buffer): Set<number> {
  const numTables = ttf.readUInt16BE(4)
  let cmap = -1
  for (let i = 0; i < numTables; i++) {
    // The table directory starts at byte 12 with 16 bytes a record: the tag comes first and the
    // table's offset in the file is 8 bytes in.
    const rec = 12 + i * 16
    if (ttf.toString('latin1', rec, rec + 4) === 'cmap') cmap = ttf.readUInt32BE(rec + 8)
  }
  if (cmap < 0) throw new Error('no cmap table')
  const mapped = new Set<number>()
  for (let i = 0; i < ttf.readUInt16BE(cmap + 2); i++) {
    const enc = cmap + 4 + i * 8
    // Subtable offsets count from the start of cmap, not of the file.
    const sub = cmap + ttf.readUInt32BE(enc + 4)
    if (ttf.readUInt16BE(enc) !== 3 || ttf.readUInt16BE(enc + 2) !== 1 || ttf.readUInt16BE(sub) !== 4)
      continue
    // The header stores twice the segment count. Four parallel arrays of 16-bit values follow: end
    // codes, start codes, deltas and range offsets, with 2 bytes of padding after the end codes.
    const segs = ttf.readUInt16BE(sub + 6) / 2
    const ends = sub + 14
    const starts = ends + segs * 2 + 2
    const deltas = starts + segs * 2
    const ranges = deltas + segs * 2
    for (let s = 0; s < segs; s++) {
      const end = ttf.readUInt16BE(ends + s * 2)
      const delta = ttf.readUInt16BE(deltas + s * 2)
      const rangeOffset = ttf.readUInt16BE(ranges + s * 2)
      // 0xffff is skipped because the closing segment of a format 4 table holds it as an end mark.
      for (let c = ttf.readUInt16BE(starts + s * 2); c <= end && c !== 0xffff; c++) {
        const start = ttf.readUInt16BE(starts + s * 2)
        // A non-zero range offset counts in bytes from its own slot in the array. Otherwise the
        // glyph is code plus delta modulo 65536: 0xe600 with delta 0x1a01 gives 1. Glyph 0 stands
        // for a missing character.
        const glyph = rangeOffset
          ? ttf.readUInt16BE(ranges + s * 2 + rangeOffset + (c - start) * 2)
          : (c + delta) & 0xffff
        if (glyph !== 0) mapped.add(c)
      }
    }
  }
  return mapped
}

describe('glyphChar', () => {
  it.each([
    ['e649', '\ue649'],
    ['E649', '\ue649'],
    ['U+E649', '\ue649'],
    ['u+e649', '\ue649'],
    ['0xE649', '\ue649'],
    ['&#xe649;', '\ue649'],
    [' e649 ', '\ue649'],
    [0xe649, '\ue649'],
    [0xea0c, '\uea0c'],
  ])('%j gives the glyph', (code, char) => {
    expect(glyphChar(code)).toBe(char)
  })

  // Covers text without digits, with foreign characters or with a tail, and numbers that are
  // negative, fractional, surrogates, too large or NaN.
  it.each([[''], ['U+'], ['e64g'], ['649e-'], ['U+E649;x'], [-1], [1.5], [0xd800], [0x110000], [Number.NaN]])(
    '%j gives nothing',
    (code) => {
      expect(glyphChar(code)).toBe('')
    },
  )
})

describe('custom-icon', () => {
  it('draws the glyph at an rpx size and colour, hidden from assistive technology', () => {
    const w = mount(CustomIcon, { props: { code: 'e649', size: 40, color: '#279CF9' } })
    const el = w.get('span')
    expect(el.text()).toBe('\ue649')
    expect(el.classes()).toContain('custom-icon')
    expect(el.attributes('aria-hidden')).toBe('true')
    const style = el.attributes('style') ?? ''
    expect(style).toMatch(/font-size:\s*calc\(40 \* min\(100vw, 750px\) \/ 750\)/)
    // Only the presence of a colour is checked, since a DOM may return a hex colour in rgb() form.
    expect(el.element.style.color).not.toBe('')
  })

  // A bare number in text counts as rpx, like the explicit unit, while px is passed through
  // unscaled.
  it.each([
    ['40rpx', /calc\(40 \* min\(100vw, 750px\) \/ 750\)/],
    ['24', /calc\(24 \* min\(100vw, 750px\) \/ 750\)/],
    ['20px', /font-size:\s*20px/],
  ])('size %j', (size, expected) => {
    const w = mount(CustomIcon, { props: { code: 'U+E724', size } })
    expect(w.get('span').attributes('style')).toMatch(expected)
  })

  it('leaves size and colour to the surrounding text when not given', () => {
    const w = mount(CustomIcon, { props: { code: 0xe632 } })
    expect(w.get('span').text()).toBe('\ue632')
    expect(w.get('span').attributes('style') ?? '').toBe('')
  })

  it('follows a change of code', async () => {
    const w = mount(CustomIcon, { props: { code: 'e63a' } })
    await w.setProps({ code: 'e649' })
    expect(w.get('span').text()).toBe('\ue649')
  })
})

describe('the built font', () => {
  const ttf = readFileSync(resolve(fontDir, 'CustomFont.ttf'))

  it('maps every code point of the glyph table, and no stray one in the private use area', () => {
    const mapped = mappedCodePoints(ttf)
    const missing = GLYPHS.filter((g) => !mapped.has(g.code)).map((g) => g.code.toString(16))
    expect(missing).toEqual([])
    const table = new Set<number>(GLYPHS.map((g) => g.code))
    // Only the private use area is searched for strays, so ordinary characters such as a space may
    // be in the font.
    const stray = [...mapped].filter((c) => c >= 0xe000 && c <= 0xf8ff && !table.has(c))
    expect(stray.map((c) => c.toString(16))).toEqual([])
  })

  it('lists each code point once, with a distinct name', () => {
    expect(new Set(GLYPHS.map((g) => g.code)).size).toBe(GLYPHS.length)
    expect(new Set(GLYPHS.map((g) => g.name)).size).toBe(GLYPHS.length)
  })

  it('is declared in the stylesheet with files that exist', () => {
    const cssPath = resolve(here, '../../styles/custom-font.css')
    const css = readFileSync(cssPath, 'utf8')
    expect(css).toMatch(/font-family:\s*'CustomFont'/)
    const urls = [...css.matchAll(/url\('([^']+)'\)/g)].map((m) => m[1])
    expect(urls.some((u) => u.endsWith('.woff2'))).toBe(true)
    // The addresses are relative to the stylesheet, so they are resolved from its folder.
    for (const u of urls) expect(existsSync(resolve(dirname(cssPath), u)), u).toBe(true)
    const woff2 = readFileSync(resolve(fontDir, 'CustomFont.woff2'))
    // WOFF2 files open with this four-byte signature.
    expect(woff2.toString('latin1', 0, 4)).toBe('wOF2')
  })
})
