import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const glyphTablePath = fileURLToPath(new URL('../../../src/components/common/glyphs.ts', import.meta.url))

/** Node cannot import the TypeScript table, so it is read line by line; an odd-shaped entry is an error. */
export function readGlyphTable(path = glyphTablePath) {
  const text = readFileSync(path, 'utf8')
  const entry = /^\s*\{ code: 0x([0-9a-f]{4,5}), name: '([a-z0-9-]+)', icon: '([a-z0-9_]+)' \},$/
  const glyphs = []
  const start = text.indexOf('export const GLYPHS = [')
  const end = text.indexOf('] as const', start)
  if (start < 0 || end < 0) throw new Error('glyph table: GLYPHS not found')
  for (const line of text.slice(start, end).split('\n').slice(1)) {
    if (!line.trim()) continue
    const m = entry.exec(line)
    if (!m) throw new Error(`glyph table: unreadable entry: ${line.trim()}`)
    glyphs.push({ code: parseInt(m[1], 16), name: m[2], icon: m[3] })
  }
  const seen = new Set()
  for (const g of glyphs) {
    if (seen.has(g.code)) throw new Error(`glyph table: U+${g.code.toString(16)} listed twice`)
    seen.add(g.code)
  }
  if (glyphs.length === 0) throw new Error('glyph table: no entries found')
  return glyphs
}

export const hex = (code) => code.toString(16).toUpperCase().padStart(4, '0')
