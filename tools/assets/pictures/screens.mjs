/*
 * Builds the SVG text for larger pictures: page backgrounds, phone slides, posters, captcha scenes
 * and a share picture. As a rule a list entry holds an output path and a draw function, plus a
 * quality number for posters and captcha scenes. Slides combine a function that fills the phone
 * screen with decorations kept at the same index of a second list. Captcha scenes stack layers
 * from back to front and take their variation from a seeded generator, so the order of the random
 * calls is part of the result. The lists are joined into one exported array at the end.
 */
import { C, circle, coin, ellipse, line, linear, path, rect, sparkle, svg, symbol } from './kit.mjs'
import { banknote, brandMark, bubble, cloud, confetti, gift, phone, rocket } from './shapes.mjs'

/**
 * Rounds to two decimals, and the plus sign turns the text back into a number, which drops
 * trailing zeros: 12.50 becomes 12.5. This keeps the path data short.
 */
const n = (v) => +v.toFixed(2)

/** Same sequence on every run, so pictures only change when their code does. */
function seeded(seed) {
  // The unsigned shift brings the seed into the range 0 to 2^32 - 1 that the step below relies on.
  let s = seed >>> 0
  return () => {
    // The product stays below 2^53, so it is exact in a double, and the shift then keeps the
    // lowest 32 bits. A multiplier above roughly two million could lose low bits to rounding and
    // change the sequence.
    s = (s * 1664525 + 1013904223) >>> 0
    // Dividing by 2^32 gives a value from 0 up to but not including 1. Seed 11 gives 1032213998
    // first, which is about 0.2403.
    return s / 2 ** 32
  }
}

/**
 * Positions in rounds are fractions of the width and height, but the radius is a fraction of the
 * width alone. With 750 x 1334, the row 0.9, 0.08, 0.36, 0.45 becomes a circle at 675,106.72 with
 * radius 270 and opacity 0.45. Circles may run over the edge, where the canvas crops them.
 */
function pageBackground(w, h, [top, bottom], rounds) {
  return svg(
    w,
    h,
    rect(0, 0, w, h, 0, 'url(#bg)') +
      rounds.map(([fx, fy, fr, a]) => circle(fx * w, fy * h, fr * w, C.white, `opacity="${a}"`)).join(''),
    linear('bg', [
      [0, top],
      [1, bottom],
    ]),
  )
}

const backgrounds = [
  {
    path: 'collect/collect-bg.png',
    draw: () =>
      pageBackground(
        750,
        1334,
        ['#DCEEFF', '#F7FBFF'],
        [
          [0.9, 0.08, 0.36, 0.45],
          [0.05, 0.42, 0.26, 0.4],
          [0.86, 0.78, 0.3, 0.5],
        ],
      ),
  },
  {
    path: 'collect/lead-bg.png',
    draw: () =>
      pageBackground(
        750,
        1334,
        ['#EAF5FF', C.white],
        [
          [0.12, 0.1, 0.3, 0.6],
          [0.95, 0.46, 0.24, 0.55],
          [0.2, 0.9, 0.34, 0.5],
        ],
      ),
  },
  {
    path: 'login/bg.png',
    // Two wave shapes close the picture at the bottom. The half-transparent one comes first, and
    // the solid white one covers its lower part, so the image ends in plain white.
    draw: () =>
      svg(
        750,
        560,
        rect(0, 0, 750, 560, 0, 'url(#bg)') +
          circle(660, 90, 200, C.white, 'opacity="0.35"') +
          circle(90, 260, 120, C.white, 'opacity="0.3"') +
          path(
            'M0 400 C180 340 330 470 520 420 C620 394 690 360 750 370 V560 H0 Z',
            C.white,
            'opacity="0.5"',
          ) +
          path('M0 470 C200 420 360 520 560 480 C650 462 710 440 750 446 V560 H0 Z', C.white) +
          sparkle(560, 190, 14, C.white) +
          sparkle(200, 120, 10, C.white),
        linear('bg', [
          [0, '#BFE0FF'],
          [0.7, '#E6F3FF'],
          [1, C.white],
        ]),
      ),
  },
  {
    path: 'mine/bg-mine.png',
    draw: () =>
      svg(
        750,
        460,
        rect(0, 0, 750, 460, 0, 'url(#bg)') +
          circle(680, 40, 190, C.white, 'opacity="0.12"') +
          circle(60, 360, 150, C.white, 'opacity="0.08"') +
          circle(520, 300, 60, C.white, 'opacity="0.08"') +
          sparkle(600, 210, 12, C.white),
        linear(
          'bg',
          [
            [0, C.blue],
            [1, C.blueLight],
          ],
          1,
          1,
        ),
      ),
  },
  {
    path: 'mine/bg.png',
    // The stops place the blue in the upper part: with 900 px of height, 0.42 falls at 378 and 0.7
    // at 630, after which the colour is close to the final pale grey.
    draw: () =>
      svg(
        750,
        900,
        rect(0, 0, 750, 900, 0, 'url(#bg)') +
          circle(680, 60, 200, C.white, 'opacity="0.14"') +
          circle(80, 300, 130, C.white, 'opacity="0.1"'),
        linear('bg', [
          [0, C.blue],
          [0.42, C.blueLight],
          [0.7, '#E7F2FE'],
          [1, '#F5F7FA'],
        ]),
      ),
  },
]

/**
 * The phone is centred: 120 + 300 / 2 = 270, half of the slide width. The decorations in
 * leadAround use fixed slide coordinates, so moving or resizing the phone means adjusting them as
 * well.
 */
const SW = 540
const SH = 820
const PX = 120
const PY = 60
const PW = 300
const PH = 600

/**
 * Passes screen on to phone(), which supplies the rectangle to fill. The decorations are joined
 * last and may overlap the phone's edge. No gradient definitions are given to svg() here, so a
 * screen has to bring its own.
 */
function slide(screen, around = '') {
  return svg(
    SW,
    SH,
    ellipse(SW / 2, 730, 200, 22, C.blueMist, 'opacity="0.7"') +
      circle(SW / 2, 380, 240, C.bluePale, 'opacity="0.8"') +
      phone(PX, PY, PW, PH, screen) +
      around,
  )
}

/**
 * Relies on the gradient with id hd. A picture that calls this must also contain headerDefs inside
 * a defs element, or the band has no valid fill.
 */
function header(x, y, w, h) {
  return (
    rect(x, y, w, h, 0, 'url(#hd)') + circle(x + w * 0.9, y + h * 0.1, h * 0.6, C.white, 'opacity="0.15"')
  )
}
const headerDefs = linear(
  'hd',
  [
    [0, C.blue],
    [1, C.blueLight],
  ],
  1,
  1,
)

const card = (x, y, w, h) => rect(x, y, w, h, 12, C.white, `stroke="${C.bluePale}" stroke-width="2"`)
/**
 * A radius of half the thickness gives round ends. These bars stand where text would be, so the
 * screens need no translation.
 */
const bar = (x, y, w, color = C.blueMist, t = 10) => rect(x, y, w, t, t / 2, color)

/**
 * The position in this list decides both the file number and the matching entry in leadAround, so
 * reorder the two together. The functions offset their content from x and y, and much of it
 * stretches with w, but the vertical steps are fixed and need a tall enough screen.
 */
const lead = [
  (x, y, w, h) => {
    // The 150 px header leaves room for the tiles, which run from y + 112 to y + 188 and so
    // straddle its lower edge by 38 px on both sides.
    let s = rect(x, y, w, h, 0, C.blueWash) + header(x, y, w, 150) + bar(x + 20, y + 52, 90, C.white, 14)
    const tiles = [
      [C.blue, 'assignment'],
      [C.orange, 'sports_esports'],
      [C.red, 'how_to_vote'],
    ]
    tiles.forEach(([c, icon], i) => {
      // The width minus 20 px margins is cut into three columns, and a tile leaves 6 px free on
      // both sides of its column. With w = 280 a column is 80 wide, so the second tile runs from x
      // + 106 to x + 174 and its icon is centred at x + 140.
      const tx = x + 20 + i * ((w - 40) / 3)
      s += rect(tx + 6, y + 112, (w - 40) / 3 - 12, 76, 16, c) + symbol(icon, tx + (w - 40) / 6, y + 150, 36)
    })
    for (let i = 0; i < 3; i++) {
      // A step of 112 with cards 98 high leaves a gap of 14. The last card ends at y + 536.
      const cy = y + 214 + i * 112
      s +=
        card(x + 16, cy, w - 32, 98) +
        circle(x + 44, cy + 28, 14, i === 1 ? C.redPale : C.blueMist) +
        bar(x + 66, cy + 22, 90) +
        bar(x + 30, cy + 54, w - 80) +
        bar(x + 30, cy + 74, w - 140)
    }
    return `<defs>${headerDefs}</defs>` + s
  },
  (x, y, w, h) => {
    let s = rect(x, y, w, h, 0, C.blueWash) + header(x, y, w, 110) + bar(x + 20, y + 52, 110, C.white, 14)
    for (let i = 0; i < 4; i++) {
      // Four cards of 90 at a step of 104 end at y + 530. The colour list below has one entry per
      // card, so a longer loop needs more colours, or the fill becomes undefined.
      const cy = y + 128 + i * 104
      s +=
        card(x + 16, cy, w - 32, 90) +
        rect(x + 28, cy + 12, 66, 66, 10, [C.blueMist, C.redPale, C.yellowPale, C.bluePale][i])
      s +=
        bar(x + 106, cy + 18, 110) +
        bar(x + 106, cy + 40, 70, C.bluePale) +
        symbol('schedule', x + 114, cy + 66, 18, C.grey) +
        bar(x + 128, cy + 61, 30, C.bluePale)
      // The button is tied to the right edge and its label bar is inset by 12 on both sides (12 +
      // 38 + 12 = 62), so the two move together when w changes.
      s += rect(x + w - 92, cy + 54, 62, 24, 12, C.red) + bar(x + w - 80, cy + 61, 38, C.white)
    }
    return `<defs>${headerDefs}</defs>` + s
  },
  (x, y, w, h) => {
    let s = rect(x, y, w, h, 0, C.blueWash) + header(x, y, w, 110) + bar(x + 20, y + 52, 90, C.white, 14)
    s +=
      card(x + 16, y + 128, w - 32, 210) + circle(x + 44, y + 156, 14, C.blueMist) + bar(x + 66, y + 150, 80)
    s += rect(x + 30, y + 180, 40, 20, 6, C.red) + bar(x + 78, y + 185, 150) + bar(x + 30, y + 214, w - 80)
    // The two halves meet in a slanted gap. Red goes from x + 170 at the top to x + 156 at the
    // bottom, blue from x + 176 to x + 162, so both edges lean by 14 and the gap stays 6 wide. The
    // split is fixed while the blue side stretches with w.
    s +=
      path(`M${x + 30} ${y + 256} H${x + 170} L${x + 156} ${y + 292} H${x + 30} Z`, C.red) +
      path(`M${x + 176} ${y + 256} H${x + w - 30} V${y + 292} H${x + 162} Z`, C.blue)
    s += symbol('thumb_up', x + 60, y + 274, 22) + symbol('thumb_up', x + w - 60, y + 274, 22)
    // The bars are centred in their bubbles: 364 + 56 / 2 = 392, and a 10 px bar starts 5 px above
    // that, at 387. The right-hand bubble is measured from x + w so that it follows the screen
    // edge.
    s += bubble(x + 20, y + 364, 170, 56, C.white, 'left') + bar(x + 38, y + 387, 120)
    s += bubble(x + w - 190, y + 440, 170, 56, C.blueLight, 'right') + bar(x + w - 172, y + 463, 120, C.white)
    s += bubble(x + 20, y + 516, 130, 52, C.white, 'left') + bar(x + 38, y + 537, 80)
    return `<defs>${headerDefs}</defs>` + s
  },
  (x, y, w, h) => {
    let s = rect(x, y, w, h, 0, C.blueWash) + header(x, y, w, 110) + bar(x + 20, y + 52, 100, C.white, 14)
    s +=
      card(x + 16, y + 128, w - 32, 150) +
      bar(x + 36, y + 150, 80) +
      rect(x + 36, y + 176, 140, 34, 10, C.red) +
      bar(x + 36, y + 232, w - 110, C.bluePale)
    s += coin(x + w - 66, y + 190, 30, {})
    for (let i = 0; i < 4; i++) {
      // Two columns fill the width exactly: 16 + (w - 40) / 2 + 8 + (w - 40) / 2 + 16 = w. The
      // remainder of i / 2 picks the column and the whole part picks the row, so i = 3 lands
      // bottom right. With w = 280 the cards are 120 wide and start at x + 16 and x + 144.
      const tx = x + 16 + (i % 2) * ((w - 40) / 2 + 8)
      const ty = y + 300 + Math.floor(i / 2) * 120
      s +=
        card(tx, ty, (w - 40) / 2, 106) +
        circle(tx + 34, ty + 34, 18, [C.blue, C.green, C.blue, C.green][i]) +
        bar(tx + 16, ty + 66, 70, C.redPale) +
        bar(tx + 16, ty + 84, 50, C.bluePale)
    }
    return `<defs>${headerDefs}</defs>` + s
  },
]

/**
 * These strings are built once when the module loads, unlike the screens, which wait for draw().
 * The coordinates belong to the 540 x 820 slide. An index without an entry here would give
 * undefined, and slide() then falls back to no decoration.
 */
const leadAround = [
  sparkle(90, 140, 18, C.yellow) +
    sparkle(462, 220, 14, C.blueLight) +
    bubble(400, 120, 100, 56, C.red, 'left') +
    circle(432, 148, 7, C.white) +
    circle(452, 148, 7, C.white) +
    circle(472, 148, 7, C.white),
  coin(448, 180, 34, {}) +
    coin(84, 520, 26, {}) +
    sparkle(96, 200, 16, C.red) +
    sparkle(470, 600, 12, C.yellow),
  circle(456, 170, 40, C.red) +
    symbol('how_to_vote', 456, 170, 44) +
    sparkle(84, 300, 16, C.yellow) +
    sparkle(470, 560, 12, C.blueLight),
  `<g transform="rotate(-14 90 560)">${banknote(20, 520, 150, 80, { fill: C.green })}</g>` +
    coin(456, 190, 34, {}) +
    coin(480, 260, 22, {}) +
    sparkle(90, 150, 16, C.yellow),
]

/**
 * Three locales times four screens give twelve entries, numbered from 1. The locale goes into the
 * path but not into the drawing, so the same slide is produced for each language.
 */
const slides = ['zh-Hans', 'zh-Hant', 'en'].flatMap((locale) =>
  lead.map((screen, i) => ({
    path: `collect/${locale}_lead${i + 1}.png`,
    draw: () => slide(screen, leadAround[i]),
  })),
)

const closing = {
  path: 'collect/lead5.png',
  // Reuses the header and cards of the slides at a smaller size. The defs element follows the
  // header that needs it, which works because SVG resolves ids over the whole document, not in
  // reading order.
  draw: () =>
    svg(
      570,
      566,
      circle(285, 290, 250, C.bluePale, 'opacity="0.8"') +
        ellipse(285, 532, 170, 18, C.blueMist) +
        phone(
          185,
          60,
          200,
          400,
          (x, y, w, h) =>
            rect(x, y, w, h, 0, C.blueWash) +
            header(x, y, w, 90) +
            `<defs>${headerDefs}</defs>` +
            card(x + 12, y + 106, w - 24, 70) +
            card(x + 12, y + 188, w - 24, 70) +
            card(x + 12, y + 270, w - 24, 70) +
            bar(x + 26, y + 126, 90) +
            bar(x + 26, y + 208, 70) +
            bar(x + 26, y + 290, 100),
        ) +
        rocket(452, 110, 170, {}) +
        circle(170, 420, 50, C.green) +
        line('M146 420 L164 438 L196 404', C.white, 12) +
        confetti(570, 566, [
          [0.16, 0.2, 0.035, C.yellow],
          [0.1, 0.5, 0.025, C.red],
          [0.88, 0.7, 0.03, C.blueLight],
          [0.5, 0.06, 0.012, C.red, 'dot'],
        ]),
    ),
}

// Posters are 640 x 1136 rpx drawn at 1.5x, kept calm where the painter puts title, texts, band and QR code.
const P = 1.5
const PWD = 640 * P
const PHT = 1136 * P
/**
 * Turns design units into pixels: at(640) is 960 and at(1136) is 1704. Poster coordinates and
 * sizes go through it, and a bare number would come out a third too small.
 */
const at = (v) => v * P

/**
 * Takes the definitions before the body, the reverse of svg(), so mind the order when moving code
 * between the two.
 */
function posterFrame(defs, body) {
  return svg(PWD, PHT, body, defs)
}

/**
 * Inside the phone callback x, y, w and h are already pixels, so at() is applied to the offsets
 * alone; wrapping x as well would scale it twice. The rows are 80 units high at a step of 96,
 * which leaves 16 between them, and the first starts 20 below the blue bar.
 */
const poster1 = () =>
  posterFrame(
    linear('p', [
      [0, '#1A7CF0'],
      [0.55, C.blueLight],
      [1, '#BFE0FF'],
    ]),
    rect(0, 0, PWD, PHT, 0, 'url(#p)') +
      circle(at(560), at(120), at(180), C.white, 'opacity="0.08"') +
      circle(at(60), at(520), at(140), C.white, 'opacity="0.08"') +
      circle(at(320), at(600), at(230), C.white, 'opacity="0.16"') +
      phone(
        at(210),
        at(330),
        at(220),
        at(440),
        (x, y, w, h) =>
          rect(x, y, w, h, 0, C.white) +
          rect(x, y, w, at(90), 0, C.blue) +
          [0, 1, 2]
            .map(
              (i) =>
                rect(x + at(14), y + at(110 + i * 96), w - at(28), at(80), at(12), C.blueWash) +
                rect(
                  x + at(28),
                  y + at(130 + i * 96),
                  at(60),
                  at(40),
                  at(8),
                  [C.blueMist, C.redPale, C.yellowPale][i],
                ) +
                rect(x + at(100), y + at(136 + i * 96), at(80), at(12), at(6), C.blueMist),
            )
            .join(''),
      ) +
      coin(at(150), at(480), at(44), {}) +
      coin(at(500), at(420), at(36), {}) +
      gift(at(440), at(610), at(120), at(120), {}) +
      coin(at(120), at(650), at(28), {}) +
      sparkle(at(110), at(370), at(16), C.yellow) +
      sparkle(at(540), at(330), at(14), C.white) +
      // Calm panel for the QR code and the caption.
      rect(at(20), at(960), at(600), at(160), at(24), C.white) +
      rect(at(34), at(990), at(132), at(132), at(12), C.bluePale),
  )

/**
 * The card is centred across the poster (50 + 540 + 50 = 640), and so is the pale square (160 +
 * 320 + 160). A 300-unit code placed 180 from the bottom covers 656 to 956 of 1136, which falls
 * inside the square's 640 to 960. Moving the code therefore means moving the square too.
 */
const poster2 = () =>
  posterFrame(
    linear('p', [
      [0, '#0F7FEA'],
      [1, '#7FC1FF'],
    ]),
    rect(0, 0, PWD, PHT, 0, 'url(#p)') +
      circle(at(600), at(80), at(160), C.white, 'opacity="0.08"') +
      circle(at(20), at(400), at(120), C.white, 'opacity="0.08"') +
      coin(at(90), at(420), at(40), {}) +
      coin(at(560), at(380), at(30), {}) +
      bubble(at(400), at(440), at(160), at(80), C.white, 'left') +
      [0, 1, 2].map((i) => circle(at(440 + i * 40), at(480), at(10), C.blueLight)).join('') +
      sparkle(at(200), at(360), at(14), C.yellow) +
      sparkle(at(520), at(540), at(12), C.white) +
      // The card holding the QR code (300 rpx, 180 from the bottom) and the caption.
      rect(at(50), at(600), at(540), at(510), at(32), C.white) +
      rect(at(160), at(640), at(320), at(320), at(20), C.blueWash) +
      sparkle(at(84), at(630), at(12), C.yellow),
  )

/**
 * The cream panel and the white square are both centred: 60 + 520 + 60 and 150 + 340 + 150 make
 * 640. The last two coins follow the panel in the string so that they lie over its edges.
 */
const poster3 = () =>
  posterFrame(
    linear('p', [
      [0, '#FF7A3D'],
      [0.45, '#FFB347'],
      [1, '#FFE7A8'],
    ]),
    rect(0, 0, PWD, PHT, 0, 'url(#p)') +
      circle(at(560), at(100), at(170), C.white, 'opacity="0.1"') +
      circle(at(40), at(360), at(120), C.white, 'opacity="0.1"') +
      gift(at(60), at(360), at(120), at(120), { box: '#E2432F', lid: C.red, ribbon: C.yellow }) +
      coin(at(560), at(350), at(36), {}) +
      coin(at(520), at(460), at(24), {}) +
      sparkle(at(300), at(330), at(16), C.white) +
      sparkle(at(590), at(560), at(12), C.white) +
      rect(at(60), at(560), at(520), at(540), at(36), '#FFF8E6') +
      rect(at(150), at(596), at(340), at(340), at(20), C.white) +
      coin(at(90), at(1050), at(22), {}) +
      coin(at(560), at(590), at(20), {}),
  )

const posters = [
  { path: 'team/poster1.jpg', quality: 82, draw: poster1 },
  { path: 'team/poster2.jpg', quality: 82, draw: poster2 },
  { path: 'team/poster3.jpg', quality: 82, draw: poster3 },
]

// Captcha scenes (630 x 450 rpx, drawn at 840 x 600) are busy, so the cut-out piece and its hole stand out.
const CW = 840
const CH = 600

/**
 * Joins the points into a ridge and closes it along the bottom of the canvas. Points should run
 * from left to right. A ridge that stops short of a side gets a slanted closing edge, as in the
 * first captcha scene, where the water rectangle painted afterwards covers it from y 330 down.
 */
function hills(points, fill) {
  const d = points.map(([x, y], i) => (i ? `L${n(x)} ${n(y)}` : `M${n(x)} ${n(y)}`)).join(' ')
  return path(`${d} L${CW} ${CH} L0 ${CH} Z`, fill)
}

/**
 * Draws a hill with a sine-shaped top: y is the middle line, len the width of one full wave in
 * pixels, and phase shifts it sideways. With 300, 26, 520 and 0.6 the left edge lies at 300 + 26 *
 * sin(0.6), about 314.7. The step of 20 divides the 840 px width exactly, so the last sample falls
 * on the right edge; another width could leave a slope there.
 */
function wave(y, amp, len, phase, fill) {
  let d = `M0 ${CH} L0 ${n(y)}`
  for (let x = 0; x <= CW; x += 20) d += ` L${x} ${n(y + Math.sin((x / len) * 2 * Math.PI + phase) * amp)}`
  return path(`${d} L${CW} ${CH} Z`, fill)
}

/**
 * x is the middle of the tree and base its ground line. For h 100 the crown goes from base - 100
 * to base - 10, and the trunk from base - 12 to base + 2, so it overlaps the crown and leaves no
 * gap.
 */
function pine(x, base, h, fill) {
  const w = h * 0.42
  return (
    path(
      `M${n(x)} ${n(base - h)} L${n(x + w / 2)} ${n(base - h * 0.1)} L${n(x - w / 2)} ${n(base - h * 0.1)} Z`,
      fill,
    ) + rect(x - h * 0.04, base - h * 0.12, h * 0.08, h * 0.14, 0, fill)
  )
}

/**
 * The trunk is drawn first and reaches 0.45h, while the crown covers 0.28h to 0.96h above the base
 * and hides the trunk's upper end.
 */
function roundTree(x, base, h, crown, trunk) {
  return (
    rect(x - h * 0.05, base - h * 0.45, h * 0.1, h * 0.45, h * 0.03, trunk) +
    circle(x, base - h * 0.62, h * 0.34, crown)
  )
}

/**
 * Each scene makes its own generator, so editing one leaves the others unchanged. Within a scene,
 * an added or removed r() call shifts the values that follow it and changes the rest of the
 * picture.
 */
const captchaScenes = [
  () => {
    const r = seeded(11)
    let s =
      rect(0, 0, CW, CH, 0, 'url(#sky)') +
      circle(640, 150, 70, '#FFF6D8') +
      cloud(200, 170, 220, C.white) +
      cloud(560, 110, 160, '#F2FBFC')
    s +=
      hills(
        [
          [0, 330],
          [120, 260],
          [250, 300],
          [330, 330],
        ],
        '#2E8F9C',
      ) +
      hills(
        [
          [420, 330],
          [560, 240],
          [700, 310],
          [840, 330],
        ],
        '#277F8B',
      )
    // Has to follow the two ridges, because it hides their lower parts and makes a level shoreline
    // at y 330.
    s += rect(0, 330, CW, 270, 0, '#38A7B7')
    // A glint takes four random values in order: x, y, width and opacity. y stays between 350 and
    // 580, inside the water, while glints near the right side may run out of the canvas and are
    // cropped.
    for (let i = 0; i < 18; i++)
      s += rect(
        r() * CW,
        350 + r() * 230,
        40 + r() * 120,
        5,
        2.5,
        C.white,
        `opacity="${n(0.25 + r() * 0.3)}"`,
      )
    s += path('M600 330 L640 290 L648 330 Z', C.white) + path('M640 290 L644 334', 'none', 'stroke="#fff"')
    return svg(
      CW,
      CH,
      s,
      linear('sky', [
        [0, '#9ED8E0'],
        [1, '#E6F7F9'],
      ]),
    )
  },
  () => {
    const r = seeded(23)
    let s =
      rect(0, 0, CW, CH, 0, 'url(#sky)') + circle(170, 130, 60, '#FFF3C4') + cloud(560, 150, 240, C.white)
    s += wave(300, 26, 520, 0.6, '#A9CF5E') + wave(380, 22, 420, 2.1, '#8DBE3C')
    // A fixed step of 90 plus up to 30 of jitter keeps neighbouring trees 60 to 120 px apart,
    // where fully random positions could bunch them together.
    for (let i = 0; i < 9; i++)
      s += roundTree(
        60 + i * 90 + r() * 30,
        400 + r() * 30,
        90 + r() * 50,
        i % 2 ? '#5E9A1E' : '#6FA927',
        '#7A5A3A',
      )
    s += wave(470, 18, 380, 1.2, '#7CAE2B')
    // Starting at y 490 puts the flower centres on the front hill, whose top dips no lower than
    // 470 + 18 = 488.
    for (let i = 0; i < 40; i++)
      s += circle(r() * CW, 490 + r() * 100, 4 + r() * 4, ['#FFFFFF', '#FFE066', '#FF9AA2'][i % 3])
    return svg(
      CW,
      CH,
      s,
      linear('sky', [
        [0, '#BFE3F5'],
        [1, '#F2FAE6'],
      ]),
    )
  },
  () => {
    const r = seeded(37)
    let s =
      rect(0, 0, CW, CH, 0, 'url(#sky)') + circle(600, 170, 90, '#FFF1D6') + circle(600, 170, 60, '#FFE2B0')
    // The dunes go from far to near, with middle lines from 300 down to 520. Reversing them would
    // let the far dunes cover the near ones, because each is filled down to the bottom edge.
    s +=
      wave(300, 30, 700, 0.3, '#E6DCCF') +
      wave(370, 36, 560, 2.4, '#D5CEC6') +
      wave(450, 28, 480, 4.1, '#C4B8A9') +
      wave(520, 22, 640, 1.3, '#B5A795')
    for (let i = 0; i < 5; i++) {
      // Kept in a constant because the three parts of the plant share it; a fresh random value for
      // each part would pull them apart.
      const x = 80 + i * 170 + r() * 40
      s +=
        rect(x, 360 + r() * 60, 12, 60, 6, '#8FA27A') +
        rect(x - 16, 385, 10, 28, 5, '#8FA27A') +
        rect(x + 18, 380, 10, 24, 5, '#8FA27A')
    }
    s += path(
      'M120 120 q20 -12 40 0 q20 -12 40 0',
      'none',
      'stroke="#B5A795" stroke-width="5" stroke-linecap="round"',
    )
    return svg(
      CW,
      CH,
      s,
      linear('sky', [
        [0, '#F6E7D3'],
        [1, '#FBF5EE'],
      ]),
    )
  },
  () => {
    const r = seeded(41)
    let s = rect(0, 0, CW, CH, 0, 'url(#sky)') + circle(220, 140, 50, '#F4F7F7')
    s += hills(
      [
        [0, 300],
        [140, 150],
        [260, 260],
        [400, 120],
        [560, 280],
        [700, 170],
        [840, 260],
      ],
      '#B7C4C5',
    )
    // The tips of these snow caps repeat the ridge points 400,120 and 140,150, so a change to
    // those peaks must be made here too. The nearer ridge is added afterwards.
    s +=
      path('M400 120 L440 166 L418 160 L400 178 L382 160 L362 166 Z', C.white) +
      path('M140 150 L170 186 L140 180 L112 186 Z', C.white)
    s += hills(
      [
        [0, 380],
        [180, 280],
        [340, 360],
        [520, 270],
        [700, 350],
        [840, 300],
      ],
      '#8EA0A2',
    )
    for (let i = 0; i < 16; i++)
      s += pine(r() * CW, 470 + r() * 40, 90 + r() * 80, i % 2 ? '#5F7476' : '#6C8284')
    // Covers the trunks of the pines whose base lies below y 500, so this strip has to come after
    // them and before the front row.
    s += rect(0, 500, CW, 100, 0, '#56696B')
    for (let i = 0; i < 10; i++) s += pine(i * 90 + r() * 40, 600, 120 + r() * 60, '#44575A')
    return svg(
      CW,
      CH,
      s,
      linear('sky', [
        [0, '#DCE4E4'],
        [1, '#F4F7F7'],
      ]),
    )
  },
  () => {
    const r = seeded(53)
    // The crescent comes from a second circle, offset and coloured close to the sky, laid over the
    // first. It is paint rather than a cut-out, so a different sky colour needs a matching change
    // here.
    let s =
      rect(0, 0, CW, CH, 0, 'url(#sky)') + circle(650, 140, 56, '#FDF3FF') + circle(672, 128, 50, '#C7B4D6')
    for (let i = 0; i < 40; i++)
      s += circle(r() * CW, r() * 280, 1.5 + r() * 2.5, C.white, `opacity="${n(0.5 + r() * 0.5)}"`)
    s += hills(
      [
        [0, 360],
        [160, 250],
        [300, 330],
        [460, 230],
        [640, 340],
        [840, 270],
      ],
      '#8D76A0',
    )
    s += hills(
      [
        [0, 440],
        [200, 360],
        [420, 430],
        [620, 350],
        [840, 420],
      ],
      '#A48EB2',
    )
    let x = 0
    // Towers are added until they pass the right edge, where the last one is cropped. A step is at
    // least 40, so the loop ends after 21 towers at most. Drawing w - 6 leaves a gap between
    // neighbours, and the height of h + 40 from its top reaches the bottom edge.
    while (x < CW) {
      const w = 40 + r() * 60
      const h = 60 + r() * 120
      s += rect(x, 600 - h - 40, w - 6, h + 40, 4, '#5E4A72')
      // k runs over a grid of two columns and two rows, and a window is lit in about 55% of cases.
      // r() is called for dark windows too, so a tower uses up four values here whatever the
      // outcome. The right column ends at x + 32, inside even the narrowest tower, which is 34
      // wide.
      for (let k = 0; k < 4; k++)
        if (r() > 0.45)
          s += rect(x + 8 + (k % 2) * 16, 600 - h - 20 + Math.floor(k / 2) * 26, 8, 10, 1, '#FFE39A')
      x += w
    }
    return svg(
      CW,
      CH,
      s,
      linear('sky', [
        [0, '#6E5A8C'],
        [0.6, '#B79BC6'],
        [1, '#E8D7EA'],
      ]),
    )
  },
]

/**
 * The file name comes from the position in the list, so reordering the scenes swaps the pictures
 * behind existing names; add new ones at the end.
 */
const captcha = captchaScenes.map((draw, i) => ({ path: `captcha/${i}.jpg`, quality: 85, draw }))

const shares = [
  {
    path: 'vote/vote.jpg',
    // The two halves share the slanted edge from 190,0 to 110,300 and together cover the whole
    // canvas, which a JPEG needs as it can't be transparent. The middle of that edge is 150,150,
    // the centre of the white disc.
    draw: () =>
      svg(
        300,
        300,
        path('M0 0 H190 L110 300 H0 Z', C.red) +
          path('M190 0 H300 V300 H110 Z', C.blue) +
          circle(150, 150, 78, C.white) +
          symbol('how_to_vote', 150, 146, 84, C.blue) +
          sparkle(48, 56, 14, C.yellowPale) +
          sparkle(254, 246, 12, C.white) +
          brandMark(236, 16, 48, { gradient: false, ground: C.white, tick: C.blue }),
      ),
  },
]

export const screens = [...backgrounds, ...slides, closing, ...posters, ...captcha, ...shares]
