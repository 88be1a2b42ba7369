// Letters drawn as strokes on a grid 10 units high, so that no font is needed to make or to show them.
const GLYPHS = {
  A: [6.5, 'M0 10 L3.25 0 L6.5 10 M1.15 6.6 H5.35'],
  C: [6.4, 'M6.4 1.6 C5.7 0.55 4.7 0 3.5 0 C1.25 0 0 2.2 0 5 C0 7.8 1.25 10 3.5 10 C4.7 10 5.7 9.45 6.4 8.4'],
  E: [5.4, 'M5.4 0 H0 V10 H5.4 M0 5 H4.6'],
  H: [6, 'M0 0 V10 M6 0 V10 M0 5 H6'],
  I: [0, 'M0 0 V10'],
  K: [5.8, 'M0 0 V10 M5.6 0 L0 6.2 M2.1 4 L5.8 10'],
  L: [5.2, 'M0 0 V10 H5.2'],
  N: [6.2, 'M0 10 V0 L6.2 10 V0'],
  O: [7.2, 'M3.6 0 C6.1 0 7.2 2.2 7.2 5 C7.2 7.8 6.1 10 3.6 10 C1.1 10 0 7.8 0 5 C0 2.2 1.1 0 3.6 0 Z'],
  P: [5.8, 'M0 10 V0 H3.3 C5.1 0 5.8 1.3 5.8 2.9 C5.8 4.5 5.1 5.8 3.3 5.8 H0'],
  R: [5.8, 'M0 10 V0 H3.3 C5.1 0 5.8 1.2 5.8 2.75 C5.8 4.3 5.1 5.5 3.3 5.5 H0 M3.1 5.5 L5.8 10'],
  T: [6, 'M0 0 H6 M3 0 V10'],
  V: [6.4, 'M0 0 L3.2 10 L6.4 0'],
  W: [9.4, 'M0 0 L2.1 10 L4.7 1.6 L7.3 10 L9.4 0'],
  0: [6, 'M3 0 C5.1 0 6 2.2 6 5 C6 7.8 5.1 10 3 10 C0.9 10 0 7.8 0 5 C0 2.2 0.9 0 3 0 Z'],
  1: [3, 'M0 2.2 L3 0 V10'],
  2: [6, 'M0.3 2.6 C0.6 1 1.7 0 3.1 0 C4.8 0 6 1.1 6 2.8 C6 4.3 5.1 5.2 3.9 6.2 L0 10 H6.2'],
  '+': [6, 'M0 5 H6 M3 2 V8'],
  '%': [
    7,
    'M0.6 10 L6.4 0 M1.6 0.4 A1.6 1.9 0 1 0 1.6 4.2 A1.6 1.9 0 1 0 1.6 0.4 M5.4 5.8 A1.6 1.9 0 1 0 5.4 9.6 A1.6 1.9 0 1 0 5.4 5.8',
  ],
  $: [
    5.6,
    'M5.3 2 C4.8 0.9 3.9 0.3 2.8 0.3 C1.3 0.3 0.3 1.2 0.3 2.6 C0.3 5.6 5.5 4.4 5.5 7.4 C5.5 8.8 4.5 9.7 2.8 9.7 C1.6 9.7 0.7 9.1 0.1 8 M2.8 -1.2 V11.2',
  ],
  '¥': [6, 'M0 0 L3 5 L6 0 M3 5 V10 M0.8 5.6 H5.2 M0.8 7.8 H5.2'],
  ' ': [3.2, ''],
}

const r2 = (v) => +v.toFixed(3)

export function textWidth(text, size, tracking = 2.2) {
  const units = [...text].reduce((w, ch, i) => w + glyph(ch)[0] + (i ? tracking : 0), 0)
  return (units * size) / 10
}

function glyph(ch) {
  const g = GLYPHS[ch]
  if (!g) throw new Error(`letters: no shape for ${JSON.stringify(ch)}`)
  return g
}

/** `weight` is the stroke width in grid units. */
export function strokeText(
  text,
  x,
  y,
  size,
  { color = '#fff', weight = 1.5, tracking = 2.2, anchor = 'start', extra = '' } = {},
) {
  const s = size / 10
  let cx = anchor === 'middle' ? x - textWidth(text, size, tracking) / 2 : x
  const parts = []
  for (const ch of text) {
    const [w, d] = glyph(ch)
    if (d) parts.push(`<path transform="translate(${r2(cx)} ${r2(y)}) scale(${r2(s)})" d="${d}"/>`)
    cx += (w + tracking) * s
  }
  return `<g fill="none" stroke="${color}" stroke-width="${r2(weight)}" stroke-linecap="round" stroke-linejoin="round" ${extra}>${parts.join('')}</g>`
}
