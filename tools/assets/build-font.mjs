// Icons from icons/material-outlined/ (Material Design, Apache-2.0); missing ones come from their package.
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { Readable } from 'node:stream'
import { fileURLToPath } from 'node:url'
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont'
import svg2ttf from 'svg2ttf'
import ttf2woff2 from 'ttf2woff2'
import { hex, readGlyphTable } from './lib/glyph-table.mjs'

const here = dirname(fileURLToPath(import.meta.url))
const root = join(here, '..', '..')
const iconDir = join(here, 'icons', 'material-outlined')
const outDir = join(root, 'src', 'assets', 'font')
const FAMILY = 'CustomFont'
// Square glyphs of 1024 units, baseline at 128: with line-height 1 the icon sits centred on the text line.
const EM = 1024
const DESCENT = 128

function packageIconDir() {
  try {
    const require = createRequire(import.meta.url)
    return join(dirname(require.resolve('@material-design-icons/svg/package.json')), 'outlined')
  } catch {
    return null
  }
}

function syncSources(glyphs) {
  mkdirSync(iconDir, { recursive: true })
  const fromPackage = packageIconDir()
  const wanted = new Set(glyphs.map((g) => `${g.icon}.svg`))
  for (const file of wanted) {
    const target = join(iconDir, file)
    if (existsSync(target)) continue
    const source = fromPackage && join(fromPackage, file)
    if (!source || !existsSync(source)) throw new Error(`no source icon ${file} (run npm ci in tools/assets)`)
    copyFileSync(source, target)
  }
  if (fromPackage) copyFileSync(join(fromPackage, '..', 'LICENSE'), join(iconDir, 'LICENSE'))
  for (const file of readdirSync(iconDir)) {
    if (file.endsWith('.svg') && !wanted.has(file)) rmSync(join(iconDir, file))
  }
}

function svgFont(glyphs) {
  return new Promise((resolve, reject) => {
    const chunks = []
    const stream = new SVGIcons2SVGFontStream({
      fontName: FAMILY,
      fontHeight: EM,
      descent: DESCENT,
      normalize: true,
      round: 1000,
      log: () => {},
    })
    stream.on('data', (c) => chunks.push(c)).on('end', () => resolve(chunks.map(String).join('')))
    stream.on('error', reject)
    for (const g of glyphs) {
      const svg = readFileSync(join(iconDir, `${g.icon}.svg`), 'utf8')
      if (/fill-rule|clip-rule/.test(svg)) {
        // Font outlines fill by the non-zero rule; an even-odd icon would come out solid.
        throw new Error(`${g.icon}.svg relies on its fill rule: choose another icon for U+${hex(g.code)}`)
      }
      const glyph = Readable.from([svg])
      glyph.metadata = { name: `u${hex(g.code)}-${g.name}`, unicode: [String.fromCodePoint(g.code)] }
      stream.write(glyph)
    }
    stream.end()
  })
}

const glyphs = readGlyphTable()
syncSources(glyphs)
const ttf = Buffer.from(
  svg2ttf(await svgFont(glyphs), {
    familyname: FAMILY,
    description: 'Icons of the members app, drawn from Material Design icons (Apache-2.0).',
    copyright: 'Material Design icons: Copyright Google LLC, Apache License 2.0',
    url: '',
    version: '1.0',
    // A fixed date keeps the font byte-for-byte the same when nothing changed.
    ts: 0,
  }).buffer,
)
mkdirSync(outDir, { recursive: true })
writeFileSync(join(outDir, `${FAMILY}.ttf`), ttf)
writeFileSync(join(outDir, `${FAMILY}.woff2`), ttf2woff2(ttf))
console.log(`${FAMILY}: ${glyphs.length} glyphs, ttf ${ttf.length} B, woff2 written to ${outDir}`)
