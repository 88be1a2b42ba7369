// `node build-pictures.mjs team/` redraws only the pictures whose path starts with the argument.
import { copyFileSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'
import sharp from 'sharp'
import { symbolDir, usedSymbols } from './pictures/kit.mjs'
import { marks } from './pictures/marks.mjs'
import { scenes } from './pictures/scenes.mjs'
import { screens } from './pictures/screens.mjs'
import { launch } from './pictures/launch.mjs'

const here = dirname(fileURLToPath(import.meta.url))
const staticDir = join(here, '..', '..', 'public', 'static')
const only = process.argv[2] ?? ''

const all = [...marks, ...scenes, ...screens, ...launch]
const seen = new Set()
for (const p of all) {
  if (seen.has(p.path)) throw new Error(`picture listed twice: ${p.path}`)
  seen.add(p.path)
}

// No system fonts: pictures draw their few letters as shapes, so they come out the same anywhere.
function rasterise(svgText) {
  return new Resvg(svgText, { font: { loadSystemFonts: false } }).render().asPng()
}

async function encode(picture) {
  const png = rasterise(picture.draw())
  if (picture.path.endsWith('.jpg')) {
    return sharp(png)
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: picture.quality ?? 84, mozjpeg: true })
      .toBuffer()
  }
  // Flat drawings survive a 256-colour palette intact and much smaller; exact ones (nine-patches) opt out.
  if (picture.exact) return sharp(png).png({ compressionLevel: 9 }).toBuffer()
  return sharp(png).png({ palette: true, quality: 92, effort: 10, compressionLevel: 9 }).toBuffer()
}

let total = 0
for (const picture of all) {
  if (!picture.path.startsWith(only)) continue
  const out = join(staticDir, picture.path)
  mkdirSync(dirname(out), { recursive: true })
  const data = picture.write ? await picture.write() : await encode(picture)
  writeFileSync(out, data)
  total += data.length
}

if (!only) {
  // Keep the symbol folder exactly the set the pictures use, with the icon set's licence.
  const require = createRequire(import.meta.url)
  let pkg = null
  try {
    pkg = dirname(require.resolve('@material-design-icons/svg/package.json'))
  } catch {
    // Without the package the committed copies stay as they are.
  }
  if (pkg) copyFileSync(join(pkg, 'LICENSE'), join(symbolDir, 'LICENSE'))
  for (const file of readdirSync(symbolDir)) {
    if (file.endsWith('.svg') && !usedSymbols.has(file.slice(0, -4))) rmSync(join(symbolDir, file))
  }
  // Pictures left over from an earlier list would be served but never made again.
  const walk = (dir) =>
    readdirSync(dir).flatMap((f) =>
      statSync(join(dir, f)).isDirectory() ? walk(join(dir, f)) : [join(dir, f)],
    )
  const made = new Set(all.map((p) => join(staticDir, p.path)))
  const stray = walk(staticDir).filter((f) => !made.has(f) && !f.endsWith('confetti.json'))
  if (stray.length) console.warn(`not made by this script:\n  ${stray.join('\n  ')}`)
}

const count = all.filter((p) => p.path.startsWith(only)).length
console.log(`pictures: ${count} written, ${(total / 1024).toFixed(0)} KB`)
