// Each shape takes its place and size and returns SVG markup.
import { C, circle, coin, line, path, rect, sparkle } from './kit.mjs'
import { strokeText, textWidth } from './letters.mjs'

/**
 * Rounds to two decimals; the leading plus turns the string back into a number, so 12.50 prints as
 * 12.5 and 3.00 as 3.
 */
const n = (v) => +v.toFixed(2)

/** The app's mark: a rounded square holding a speech bubble with a tick (an opinion that counts). */
export function brandMark(
  x,
  y,
  size,
  { ground = 'url(#brand)', bubble = C.white, tick = C.blue, gradient = true } = {},
) {
  // The mark is laid out on a 100 by 100 grid and scaled from there: with x 10, y 0 and size 50, s
  // is 0.5 and at(26, 24) gives "23 12".
  const s = size / 100
  const at = (px, py) => `${n(x + px * s)} ${n(y + py * s)}`
  // The id must match the default ground, url(#brand). With gradient off nothing defines it here,
  // so pass a plain colour as ground or have the same SVG define that gradient elsewhere.
  const defs = gradient
    ? `<linearGradient id="brand" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.blueLight}"/><stop offset="1" stop-color="${C.blue}"/></linearGradient>`
    : ''
  return (
    (defs ? `<defs>${defs}</defs>` : '') +
    rect(x, y, size, size, size * 0.26, ground) +
    path(
      `M${at(26, 24)} H${n(x + 74 * s)} Q${at(82, 24)} ${at(82, 32)} V${n(y + 60 * s)} Q${at(82, 68)} ${at(74, 68)} H${n(x + 48 * s)} L${at(34, 80)} L${at(36, 68)} H${n(x + 26 * s)} Q${at(18, 68)} ${at(18, 60)} V${n(y + 32 * s)} Q${at(18, 24)} ${at(26, 24)} Z`,
      bubble,
    ) +
    line(`M${at(35, 46)} L${at(46, 56)} L${at(66, 36)}`, tick, 8 * s)
  )
}

/**
 * Returns its width beside the markup so that a caller can lay out what follows. The tracking,
 * 2.4, goes to both strokeText and textWidth; change one alone and the width no longer fits the
 * drawn letters.
 */
export function brandName(x, y, cap, { color = C.white, anchor = 'start' } = {}) {
  return {
    svg: strokeText('TOVRINEL', x, y, cap, { color, weight: 2.1, tracking: 2.4, anchor }),
    width: textWidth('TOVRINEL', cap, 2.4) + cap * 0.2,
  }
}

export function wordmark(x, y, h, { mark = {}, color = C.white } = {}) {
  // Everything follows from the height: at h 100 the capitals are 46 high, the name starts 128
  // right of x and 27 below y, which centres it on the square mark.
  const cap = h * 0.46
  const gap = h * 0.28
  const name = brandName(x + h + gap, y + (h - cap) / 2, cap, { color })
  return { svg: brandMark(x, y, h, mark) + name.svg, width: h + gap + name.width }
}

/**
 * The screen argument is a function: it gets the glass's x, y, width and height and returns
 * markup, which is clipped to the rounded glass. With w 200 the border b is 9, so the screen is
 * 182 wide.
 */
export function phone(x, y, w, h, screen, { body = C.ink, glass = C.white } = {}) {
  const b = w * 0.045
  // Later shapes cover earlier ones: shadow, body, glass, screen content, then the notch in the
  // body colour on top of whatever the screen drew. The clip id is built from the rounded x, so
  // phones at different x keep separate clips.
  return (
    rect(x + w * 0.04, y + w * 0.05, w, h, w * 0.14, C.blueNavy, 'opacity="0.12"') +
    rect(x, y, w, h, w * 0.14, body) +
    rect(x + b, y + b, w - b * 2, h - b * 2, w * 0.11, glass) +
    `<g><clipPath id="scr${n(x)}"><rect x="${n(x + b)}" y="${n(y + b)}" width="${n(w - b * 2)}" height="${n(h - b * 2)}" rx="${n(w * 0.11)}"/></clipPath><g clip-path="url(#scr${n(x)})">${screen(x + b, y + b, w - b * 2, h - b * 2)}</g></g>` +
    rect(x + w * 0.38, y + b + w * 0.03, w * 0.24, w * 0.045, w * 0.0225, body)
  )
}

export function clipboard(
  x,
  y,
  w,
  h,
  { board = C.blue, paper = C.white, rows = 3, ticks = 2, ink = C.blueMist } = {},
) {
  const p = w * 0.1
  let out =
    rect(x, y, w, h, w * 0.12, board) + rect(x + p, y + p * 1.4, w - p * 2, h - p * 2.2, w * 0.06, paper)
  out += rect(x + w * 0.3, y - w * 0.05, w * 0.4, w * 0.16, w * 0.06, C.blueNavy)
  const top = y + p * 1.4 + h * 0.14
  // Row pitch is the paper's height less 0.2 of h, shared among the rows. With w 100, h 140 and 3
  // rows, the paper is 118 high, the pitch is 30, and row centres fall 33.6, 63.6 and 93.6 below
  // y.
  const gap = (h - p * 2.2 - h * 0.2) / rows
  for (let i = 0; i < rows; i++) {
    const cy = top + i * gap
    const box = w * 0.1
    const bx = x + p * 1.8
    out += rect(bx, cy - box / 2, box, box, box * 0.25, i < ticks ? C.red : C.bluePale)
    // Ticks fill from the top row down; a count at or above rows ticks them all, and 0 leaves
    // every box pale.
    if (i < ticks)
      out += line(
        `M${n(bx + box * 0.22)} ${n(cy)} L${n(bx + box * 0.45)} ${n(cy + box * 0.22)} L${n(bx + box * 0.8)} ${n(cy - box * 0.25)}`,
        C.white,
        box * 0.16,
      )
    out += line(`M${n(bx + box * 1.6)} ${n(cy)} H${n(x + w - p * 1.8)}`, ink, box * 0.32)
  }
  return out
}

export function gift(x, y, w, h, { box = C.red, lid = C.redLight, ribbon = C.yellow, open = false } = {}) {
  const lidH = h * 0.26
  // Opening lifts the lid by 0.16 of h and turns it 12 degrees anticlockwise about a point near
  // its lower left corner, so the right end rises. Closed, the lid overlaps the box, which starts
  // at 0.8 of the lid's height.
  const lidY = open ? y - h * 0.16 : y
  const tilt = open ? `transform="rotate(-12 ${n(x + w * 0.1)} ${n(lidY + lidH)})"` : ''
  // Two mirrored loops, each a closed curve that leaves the knot and returns to it. The bow is
  // drawn inside the lid's group, so it tilts with the lid.
  const bow = (cx, cy, r) =>
    path(
      `M${n(cx)} ${n(cy)} C${n(cx - r * 1.6)} ${n(cy - r * 1.4)} ${n(cx - r * 1.7)} ${n(cy + r * 0.3)} ${n(cx)} ${n(cy)} Z`,
      ribbon,
    ) +
    path(
      `M${n(cx)} ${n(cy)} C${n(cx + r * 1.6)} ${n(cy - r * 1.4)} ${n(cx + r * 1.7)} ${n(cy + r * 0.3)} ${n(cx)} ${n(cy)} Z`,
      ribbon,
    )
  return (
    rect(x + w * 0.06, y + lidH * 0.8, w * 0.88, h - lidH * 0.8, w * 0.06, box) +
    rect(x + w * 0.43, y + lidH * 0.8, w * 0.14, h - lidH * 0.8, 0, ribbon) +
    `<g ${tilt}>` +
    rect(x, lidY, w, lidH, w * 0.06, lid) +
    rect(x + w * 0.43, lidY, w * 0.14, lidH, 0, ribbon) +
    bow(x + w / 2, lidY, w * 0.2) +
    '</g>'
  )
}

/**
 * Here cx is the centre and y the flat base. With w 100, r is 20 and the two puffs end 5 and 1
 * above y, so neither bulges below the base.
 */
export function cloud(cx, y, w, fill) {
  const r = w / 5
  return (
    rect(cx - w / 2, y - r * 1.4, w, r * 1.4, r * 0.7, fill) +
    circle(cx - w * 0.16, y - r * 1.3, r * 1.05, fill) +
    circle(cx + w * 0.12, y - r * 1.5, r * 1.45, fill)
  )
}

export function bell(cx, y, h, { body = C.yellow, shade = C.orange } = {}) {
  const w = h * 0.9
  // The knob comes before the body, which hides its lower part, and the clapper comes after the
  // rim so that it shows in front. The clapper ends at 1.01 of h, a hair below the nominal height.
  return (
    circle(cx, y + h * 0.05, h * 0.07, shade) +
    path(
      `M${n(cx)} ${n(y + h * 0.08)} C${n(cx + w * 0.38)} ${n(y + h * 0.08)} ${n(cx + w * 0.36)} ${n(y + h * 0.5)} ${n(cx + w * 0.4)} ${n(y + h * 0.68)} L${n(cx + w * 0.5)} ${n(y + h * 0.8)} H${n(cx - w * 0.5)} L${n(cx - w * 0.4)} ${n(y + h * 0.68)} C${n(cx - w * 0.36)} ${n(y + h * 0.5)} ${n(cx - w * 0.38)} ${n(y + h * 0.08)} ${n(cx)} ${n(y + h * 0.08)} Z`,
      body,
    ) +
    path(
      `M${n(cx - w * 0.5)} ${n(y + h * 0.8)} H${n(cx + w * 0.5)} L${n(cx + w * 0.46)} ${n(y + h * 0.86)} H${n(cx - w * 0.46)} Z`,
      shade,
    ) +
    circle(cx, y + h * 0.92, h * 0.09, shade)
  )
}

export function magnifier(cx, cy, r, { ring = C.blue, lens = C.bluePale, handle = C.blueNavy } = {}) {
  // 0.72 of r on both axes is about 1.02 r along the diagonal, so the handle starts at the lens's
  // edge. The ring's stroke spans 0.73 to 0.99 r and so stays inside the lens circle.
  const hx = cx + r * 0.72
  const hy = cy + r * 0.72
  return (
    line(`M${n(hx)} ${n(hy)} L${n(cx + r * 1.6)} ${n(cy + r * 1.6)}`, handle, r * 0.34) +
    circle(cx, cy, r, lens) +
    circle(cx, cy, r * 0.86, 'none', `stroke="${ring}" stroke-width="${n(r * 0.26)}"`) +
    path(
      `M${n(cx - r * 0.5)} ${n(cy - r * 0.1)} A${n(r * 0.52)} ${n(r * 0.52)} 0 0 1 ${n(cx - r * 0.05)} ${n(cy - r * 0.52)}`,
      'none',
      `stroke="${C.white}" stroke-width="${n(r * 0.12)}" stroke-linecap="round"`,
    )
  )
}

export function ballotBox(
  cx,
  bottom,
  w,
  { box = C.blue, top = C.blueLight, card = C.white, mark = C.red } = {},
) {
  const h = w * 0.7
  // The caller gives the base, and y becomes the box's top edge. The card reaches below y and is
  // painted before the box, so it seems to stand in the slot; card and tick share one rotation and
  // pivot, or the tick would slide off the card.
  const y = bottom - h
  return (
    rect(
      cx - w * 0.28,
      y - w * 0.34,
      w * 0.56,
      w * 0.5,
      w * 0.04,
      card,
      `transform="rotate(-8 ${n(cx)} ${n(y)})"`,
    ) +
    line(
      `M${n(cx - w * 0.14)} ${n(y - w * 0.14)} L${n(cx - w * 0.04)} ${n(y - w * 0.05)} L${n(cx + w * 0.14)} ${n(y - w * 0.24)}`,
      mark,
      w * 0.05,
      `transform="rotate(-8 ${n(cx)} ${n(y)})"`,
    ) +
    rect(cx - w / 2, y, w, h, w * 0.06, box) +
    rect(cx - w / 2, y, w, h * 0.22, w * 0.06, top) +
    rect(cx - w * 0.3, y + h * 0.06, w * 0.6, h * 0.08, h * 0.04, C.blueNavy, 'opacity="0.55"') +
    rect(cx - w * 0.18, y + h * 0.48, w * 0.36, h * 0.2, h * 0.05, C.white, 'opacity="0.85"')
  )
}

export function bubble(x, y, w, h, fill, tail = 'left') {
  const r = h * 0.32
  // Any tail value but 'left' puts it on the right. With w 200 and h 100 a left tail is centred at
  // x + 36 and its tip leans out to x + 14, reaching 1.3 h below y; its base starts one unit
  // inside the bubble so no seam shows.
  const tx = tail === 'left' ? x + w * 0.18 : x + w * 0.82
  const dir = tail === 'left' ? -1 : 1
  return (
    rect(x, y, w, h, r, fill) +
    path(
      `M${n(tx - h * 0.16)} ${n(y + h - 1)} L${n(tx + dir * h * 0.22)} ${n(y + h * 1.3)} L${n(tx + h * 0.16)} ${n(y + h - 1)} Z`,
      fill,
    )
  )
}

/** Its notches are cut out of whatever lies behind it. */
export function ticket(x, y, w, h, { fill = C.red, stub = C.redLight, id = 'tk' } = {}) {
  const r = h * 0.14
  const cut = x + w * 0.68
  // In the mask, white keeps and black cuts, so the four circles become notches. Tickets sharing
  // an SVG need different ids. The narrow square strip covers the stub's rounded left corners, and
  // the dashed line starts at 1.6 r to clear the notches.
  return (
    `<mask id="${id}"><rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="#fff"/>` +
    circle(cut, y, r, '#000') +
    circle(cut, y + h, r, '#000') +
    circle(x, y + h / 2, r, '#000') +
    circle(x + w, y + h / 2, r, '#000') +
    `</mask><g mask="url(#${id})">` +
    rect(x, y, w, h, h * 0.12, fill) +
    rect(cut, y, x + w - cut, h, h * 0.12, stub) +
    rect(cut, y, h * 0.12, h, 0, stub) +
    '</g>' +
    line(
      `M${n(cut)} ${n(y + r * 1.6)} V${n(y + h - r * 1.6)}`,
      C.white,
      h * 0.025,
      `stroke-dasharray="${n(h * 0.06)} ${n(h * 0.07)}" opacity="0.8"`,
    )
  )
}

/**
 * The optional mark is a function given the note's centre and a size of 0.36 h; its markup lands
 * on the white disc, which stays blank without it.
 */
export function banknote(x, y, w, h, { fill = C.green, mark } = {}) {
  return (
    rect(x, y, w, h, h * 0.12, fill) +
    rect(
      x + h * 0.12,
      y + h * 0.12,
      w - h * 0.24,
      h * 0.76,
      h * 0.08,
      'none',
      `stroke="${C.white}" stroke-opacity="0.5" stroke-width="${n(h * 0.04)}"`,
    ) +
    circle(x + w / 2, y + h / 2, h * 0.3, C.white, 'opacity="0.9"') +
    (mark ? mark(x + w / 2, y + h / 2, h * 0.36) : '')
  )
}

/**
 * strokeText is given the top of the letters, so half the size is taken off cy to centre the sign.
 */
export function currencyMark(sign, cx, cy, size, color) {
  return strokeText(sign, cx, cy - size / 2, size, { color, weight: 1.9, anchor: 'middle', tracking: 0 })
}

export function currencyCoin(sign, cx, cy, r, opts = {}) {
  return coin(cx, cy, r, {
    ...opts,
    // Set after the spread, so this mark replaces any in opts; opts.ink colours the sign, with
    // orange when it is absent.
    mark: (x, y, s) => currencyMark(sign, x, y, s * 0.9, opts.ink ?? C.orange),
  })
}

export function rocket(
  cx,
  top,
  h,
  { body = C.white, trim = C.red, window = C.blueLight, flame = C.yellow } = {},
) {
  // Flame and fins are painted first so the body covers their inner edges. The flame's control
  // point lies at 1.18 h, but a quadratic curve only goes halfway to it, so the flame ends at 0.98
  // h, inside the given height.
  const w = h * 0.36
  return (
    path(
      `M${n(cx - w * 0.28)} ${n(top + h * 0.78)} Q${n(cx)} ${n(top + h * 1.18)} ${n(cx + w * 0.28)} ${n(top + h * 0.78)} Z`,
      flame,
    ) +
    path(
      `M${n(cx - w * 0.5)} ${n(top + h * 0.56)} L${n(cx - w * 0.95)} ${n(top + h * 0.82)} L${n(cx - w * 0.4)} ${n(top + h * 0.78)} Z`,
      trim,
    ) +
    path(
      `M${n(cx + w * 0.5)} ${n(top + h * 0.56)} L${n(cx + w * 0.95)} ${n(top + h * 0.82)} L${n(cx + w * 0.4)} ${n(top + h * 0.78)} Z`,
      trim,
    ) +
    path(
      `M${n(cx)} ${n(top)} C${n(cx + w * 0.62)} ${n(top + h * 0.2)} ${n(cx + w * 0.55)} ${n(top + h * 0.6)} ${n(cx + w * 0.36)} ${n(top + h * 0.8)} H${n(cx - w * 0.36)} C${n(cx - w * 0.55)} ${n(top + h * 0.6)} ${n(cx - w * 0.62)} ${n(top + h * 0.2)} ${n(cx)} ${n(top)} Z`,
      body,
    ) +
    path(
      `M${n(cx)} ${n(top)} C${n(cx + w * 0.3)} ${n(top + h * 0.08)} ${n(cx + w * 0.42)} ${n(top + h * 0.16)} ${n(cx + w * 0.47)} ${n(top + h * 0.22)} H${n(cx - w * 0.47)} C${n(cx - w * 0.42)} ${n(top + h * 0.16)} ${n(cx - w * 0.3)} ${n(top + h * 0.08)} ${n(cx)} ${n(top)} Z`,
      trim,
    ) +
    circle(
      cx,
      top + h * 0.42,
      w * 0.24,
      window,
      `stroke="${C.blueNavy}" stroke-opacity="0.25" stroke-width="${n(w * 0.06)}"`,
    )
  )
}

/**
 * Spots hold fractions, so one list suits any canvas; radii scale with the shorter side. On 400 by
 * 200, [0.5, 0.25, 0.02, color] puts a sparkle of size 4 at 200, 50. Any kind but 'dot' is a
 * sparkle.
 */
export function confetti(w, h, spots) {
  return spots
    .map(([fx, fy, fr, color, kind = 'sparkle']) =>
      kind === 'dot'
        ? circle(fx * w, fy * h, fr * Math.min(w, h), color)
        : sparkle(fx * w, fy * h, fr * Math.min(w, h), color),
    )
    .join('')
}
