// A fixed seed draws the same file on every run; change SEED for another scatter.
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
/**
 * Resolved from the script's own folder, so the working directory does not matter; the target
 * folder must already exist.
 */
const out = join(here, '..', '..', 'public', 'static', 'confetti.json')

const SEED = 20260101
const W = 2000
const H = 1500
const OUT_FRAME = 76
const PRECOMP_PIECES = 64
const TOP_PIECES = 24
const COLOURS = ['#ff5a1f', '#ffc53d', '#36cfc9', '#9254de']
const SIZE = 55

// mulberry32: small, fast and the same everywhere.
function random(seed) {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // Dividing the unsigned 32-bit result by 2 to the 32nd gives a number from 0 up to, but not
    // including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}
/**
 * One sequence serves the whole file: adding, removing or reordering a draw changes every value
 * drawn after it.
 */
const rand = random(SEED)
const between = (lo, hi) => lo + (hi - lo) * rand()
/**
 * Both ends can come up: whole(0, 3) floors a number from 0 to just under 4.
 */
const whole = (lo, hi) => Math.floor(between(lo, hi + 1))
const round = (n) => Math.round(n * 10) / 10

const EASE_OUT = { i: { x: [0.2], y: [1] }, o: { x: [0.3], y: [0] } }
const LINEAR = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } }

/** The last keyframe holds. */
function animated(keys, ease = LINEAR) {
  // The flag a marks the value as animated. The last key carries no easing, as no segment follows
  // it.
  return {
    a: 1,
    k: keys.map(([t, s], i) => (i < keys.length - 1 ? { ...ease, t, s } : { t, s })),
  }
}
const still = (k) => ({ a: 0, k })

function mask(kind) {
  const s = SIZE
  // Tangents are relative to their points. For the disc, 15.2 is the radius 27.5 times about
  // 0.552, the usual factor for a circle of four curves, so it has to change along with SIZE.
  const shapes = {
    disc: {
      v: [
        [s / 2, 0],
        [s, s / 2],
        [s / 2, s],
        [0, s / 2],
      ],
      i: [
        [-15.2, 0],
        [0, -15.2],
        [15.2, 0],
        [0, 15.2],
      ],
      o: [
        [15.2, 0],
        [0, 15.2],
        [-15.2, 0],
        [0, -15.2],
      ],
    },
    triangle: {
      v: [
        [s / 2, 0],
        [s, s],
        [0, s],
      ],
      i: [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
      o: [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    },
  }
  return [
    {
      inv: false,
      mode: 'a',
      pt: still({ ...shapes[kind], c: true }),
      o: still([100]),
      x: still([0]),
      nm: 'Mask 1',
    },
  ]
}

function piece(ind, name) {
  const start = whole(0, 3)
  const end = whole(23, 50)
  // Frames: a start of 2 and an end of 41 put the middle key at 22, rounded from 21.5.
  const mid = Math.round((start + end) / 2)
  const x0 = W / 2 + between(-120, 120)
  const y0 = H * 0.55 + between(-60, 60)
  // The y axis points down, so these negative angles throw the piece upwards, from almost flat
  // left to almost flat right.
  const angle = between(-Math.PI * 0.95, -Math.PI * 0.05)
  const reach = between(400, 950)
  const x1 = x0 + Math.cos(angle) * reach
  const y1 = y0 + Math.sin(angle) * reach
  const x2 = x1 + between(-140, 140)
  // Lies below the turning point, so the piece falls during the second half.
  const y2 = y1 + between(250, 600)
  const z = [round(between(-300, 300)), round(between(-300, 300))]
  const spin = () => [between(-1, 1) < 0 ? -1 : 1, between(360, 900)]
  // From 30 degrees with sign -1 and amount 400, the turn ends at -370.
  const turn = (sign, amount, from) =>
    animated([
      [start, [round(from)]],
      [end, [round(from + sign * amount)]],
    ])
  const [sx, ax] = spin()
  const [sy, ay] = spin()
  const [sz, az] = spin()
  const shape = rand()
  // A solid rectangle that exists from start to end and fades over its last 4 frames. As start is
  // at most 3 and end at least 23, the fade key always comes after the first key.
  const layer = {
    ddd: 1,
    ind,
    ty: 1,
    nm: name,
    sr: 1,
    ks: {
      o: animated([
        [start, [100]],
        [end - 4, [100]],
        [end, [0]],
      ]),
      rx: turn(sx, ax, between(0, 360)),
      ry: turn(sy, ay, between(0, 360)),
      rz: turn(sz, az, between(0, 360)),
      or: still([0, 0, 0]),
      p: animated(
        [
          [start, [round(x0), round(y0), z[0]]],
          [mid, [round(x1), round(y1), z[1]]],
          [end, [round(x2), round(y2), z[1]]],
        ],
        EASE_OUT,
      ),
      a: still([SIZE / 2, SIZE / 2, 0]),
      s: still([round(between(45, 100)), round(between(45, 100)), 100]),
    },
    ao: 0,
    sw: SIZE,
    sh: SIZE,
    sc: COLOURS[whole(0, COLOURS.length - 1)],
    ip: start,
    op: end,
    st: 0,
    bm: 0,
  }
  // One draw decides the form: below 0.3 a disc, from there to 0.5 a triangle, otherwise the
  // unmasked square.
  if (shape < 0.5) {
    layer.hasMask = true
    layer.masksProperties = mask(shape < 0.3 ? 'disc' : 'triangle')
  }
  return layer
}

const inner = Array.from({ length: PRECOMP_PIECES }, (_, i) => piece(i + 1, `piece ${i + 1}`))
/**
 * Numbered from 2 because the burst layer takes index 1 in the main composition; the inner pieces
 * have a composition of their own and start at 1.
 */
const top = Array.from({ length: TOP_PIECES }, (_, i) => piece(i + 2, `top piece ${i + 1}`))

/**
 * Most pieces sit in a nested composition shown by the burst layer, whose equal anchor and
 * position leave it unshifted. At 25 frames a second, 76 frames last about 3 seconds, while pieces
 * are gone by frame 50.
 */
const animation = {
  v: '4.8.0',
  fr: 25,
  ip: 0,
  op: OUT_FRAME,
  w: W,
  h: H,
  nm: 'confetti',
  ddd: 1,
  assets: [{ id: 'comp_0', nm: 'burst', fr: 25, layers: inner }],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 0,
      nm: 'burst',
      refId: 'comp_0',
      sr: 1,
      ks: {
        o: still([100]),
        r: still([0]),
        p: still([W / 2, H / 2, 0]),
        a: still([W / 2, H / 2, 0]),
        s: still([100, 100, 100]),
      },
      ao: 0,
      w: W,
      h: H,
      ip: 0,
      op: OUT_FRAME,
      st: 0,
      bm: 0,
    },
    ...top,
  ],
  markers: [],
}

writeFileSync(out, JSON.stringify(animation))
console.log(`wrote ${out}`)
