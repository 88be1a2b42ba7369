// One palette and one set of shapes for every picture, so that they read as one set.
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const C = {
  blue: '#0F90FD',
  blueLight: '#57ADFE',
  blueDeep: '#0A6FD8',
  blueNavy: '#1D4E89',
  blueMist: '#CFDFEE',
  bluePale: '#E4EDF8',
  blueWash: '#F2F7FD',
  red: '#FB5652',
  redLight: '#FF8582',
  redPale: '#FDBBB9',
  redWash: '#FEF2F2',
  orange: '#FF8A34',
  orangeLight: '#FFA45D',
  orangePale: '#FFE3CC',
  yellow: '#FFC93C',
  yellowPale: '#FFF1C2',
  cream: '#FEF1CE',
  green: '#3DBE7A',
  greenLight: '#6EC44C',
  teal: '#19B2A8',
  purple: '#8C7BE6',
  grey: '#9AA5B1',
  greyLight: '#C9D1DA',
  greyPale: '#EEF1F4',
  ink: '#2B3440',
  white: '#FFFFFF',
}

const here = dirname(fileURLToPath(import.meta.url))
export const symbolDir = join(here, '..', 'icons', 'pictures')
export const usedSymbols = new Set()

function packageIconDir() {
  try {
    const require = createRequire(import.meta.url)
    return join(dirname(require.resolve('@material-design-icons/svg/package.json')), 'outlined')
  } catch {
    return null
  }
}

function symbolMarkup(name) {
  const file = join(symbolDir, `${name}.svg`)
  if (!existsSync(file)) {
    const pkg = packageIconDir()
    const source = pkg && join(pkg, `${name}.svg`)
    if (!source || !existsSync(source)) throw new Error(`no symbol ${name} (run npm ci in tools/assets)`)
    mkdirSync(symbolDir, { recursive: true })
    copyFileSync(source, file)
  }
  usedSymbols.add(name)
  const svg = readFileSync(file, 'utf8')
  return svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '')
}

const n = (v) => +v.toFixed(2)

export function symbol(name, cx, cy, size, fill = C.white, extra = '') {
  const s = size / 24
  return `<g transform="translate(${n(cx - size / 2)} ${n(cy - size / 2)}) scale(${n(s)})" fill="${fill}" ${extra}>${symbolMarkup(name)}</g>`
}

export function svg(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`
}

export const rect = (x, y, w, h, r, fill, extra = '') =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}" fill="${fill}" ${extra}/>`
export const circle = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}" ${extra}/>`
export const ellipse = (cx, cy, rx, ry, fill, extra = '') =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}" ${extra}/>`
export const path = (d, fill, extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`
export const line = (d, stroke, width, extra = '') =>
  `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${n(width)}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`

export const linear = (id, stops, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('')}</linearGradient>`

export function sparkle(cx, cy, r, fill) {
  const k = r * 0.28
  return path(
    `M${n(cx)} ${n(cy - r)} Q${n(cx + k)} ${n(cy - k)} ${n(cx + r)} ${n(cy)} Q${n(cx + k)} ${n(cy + k)} ${n(cx)} ${n(cy + r)} Q${n(cx - k)} ${n(cy + k)} ${n(cx - r)} ${n(cy)} Q${n(cx - k)} ${n(cy - k)} ${n(cx)} ${n(cy - r)}Z`,
    fill,
  )
}

export const ground = (cx, cy, rx, fill = C.bluePale) => ellipse(cx, cy, rx, rx * 0.12, fill)

export function coin(cx, cy, r, { face = C.yellow, rim = C.orange, mark } = {}) {
  return (
    circle(cx, cy + r * 0.1, r, rim) +
    circle(cx, cy, r, face) +
    circle(cx, cy, r * 0.78, 'none', `stroke="${rim}" stroke-opacity="0.45" stroke-width="${n(r * 0.08)}"`) +
    (mark ? mark(cx, cy, r * 0.9) : '')
  )
}

export function disc(size, fill, inner) {
  const r = size / 2
  return svg(size, size, circle(r, r, r, fill) + inner(r, r, size))
}

export function tile(size, [from, to], inner, radius = 0.28) {
  const pad = size * 0.06
  const s = size - pad * 2
  return svg(
    size,
    size,
    rect(pad, pad + s * 0.04, s, s, s * radius, to, 'opacity="0.35"') +
      rect(pad, pad, s, s, s * radius, 'url(#t)') +
      `<g clip-path="url(#tc)">${circle(pad + s * 0.86, pad + s * 0.14, s * 0.34, C.white, 'opacity="0.14"')}</g>` +
      inner(size / 2, size / 2, s),
    linear('t', [
      [0, from],
      [1, to],
    ]) + `<clipPath id="tc">${rect(pad, pad, s, s, s * radius, '#000')}</clipPath>`,
  )
}
