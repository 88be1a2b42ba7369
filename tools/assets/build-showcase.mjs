// For a look in a browser after a change to the icon font or the pictures.
import { readdirSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import prettier from 'prettier'
import { hex, readGlyphTable } from './lib/glyph-table.mjs'

const here = dirname(fileURLToPath(import.meta.url))
const root = join(here, '..', '..')
const staticDir = join(root, 'public', 'static')
const out = join(here, 'showcase.html')

function walk(dir) {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name)
      return statSync(path).isDirectory() ? walk(path) : [path]
    })
}

const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;')
const glyphs = readGlyphTable()
const pictures = walk(staticDir).filter((p) => /\.(png|jpe?g|gif|svg)$/i.test(p))

const glyphCells = glyphs
  .map(
    (g) =>
      `<figure><span class="custom-icon">&#x${hex(g.code)};</span>` +
      `<figcaption>U+${hex(g.code)}<br />${esc(g.name)}</figcaption></figure>`,
  )
  .join('\n')

const pictureCells = pictures
  .map((p) => {
    const src = relative(here, p).split('\\').join('/')
    const name = relative(staticDir, p).split('\\').join('/')
    const kb = (statSync(p).size / 1024).toFixed(1)
    return `<figure class="pic"><img src="${esc(src)}" alt="" /><figcaption>${esc(name)} · ${kb} KB</figcaption></figure>`
  })
  .join('\n')

const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8" />
<title>Icon font and pictures</title>
<style>
@font-face { font-family: 'CustomFont'; src: url('../../src/assets/font/CustomFont.woff2') format('woff2'); }
body { font: 12px sans-serif; margin: 16px; color: #333; }
h2 { margin: 24px 0 8px; }
.grid { display: flex; flex-wrap: wrap; gap: 8px; }
figure { margin: 0; width: 104px; text-align: center; }
.custom-icon { font-family: 'CustomFont'; font-size: 40px; line-height: 1; color: #0f90fd; display: block; padding: 8px 0; border: 1px dashed #cde; }
.pic { width: auto; max-width: 360px; }
.pic img { max-width: 360px; max-height: 360px; display: block; margin: 0 auto; background: repeating-conic-gradient(#eee 0 25%, #fff 0 50%) 0 0 / 16px 16px; outline: 1px solid #ddd; }
</style>
</head>
<body>
<h2>CustomFont: ${glyphs.length} glyphs</h2>
<div class="grid">
${glyphCells}
</div>
<h2>Pictures: ${pictures.length}</h2>
<div class="grid">
${pictureCells}
</div>
</body>
</html>
`

const options = (await prettier.resolveConfig(out)) ?? {}
writeFileSync(out, await prettier.format(html, { ...options, parser: 'html' }))
console.log(`showcase: ${glyphs.length} glyphs, ${pictures.length} pictures -> ${out}`)
