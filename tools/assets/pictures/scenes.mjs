/*
 * Builds the SVG text for a set of pictures: art for empty and failed states, popups and headers,
 * referral art, logos and currency pictures. Each entry pairs an output path with a draw function,
 * so importing the module draws nothing; a picture is made when a caller runs its draw(). A draw
 * function joins shape strings and passes them to svg() with a canvas size and, where needed,
 * gradient definitions. The joining order is the stacking order, because SVG paints later elements
 * over earlier ones. A fill such as url(#g) finds its gradient by id, so that id must match the
 * one given to linear() in the same picture.
 */
import { C, circle, coin, ellipse, ground, line, linear, path, rect, sparkle, svg, symbol } from './kit.mjs'
import { strokeText, textWidth } from './letters.mjs'
import {
  ballotBox,
  banknote,
  bell,
  brandMark,
  bubble,
  clipboard,
  cloud,
  confetti,
  currencyCoin,
  currencyMark,
  gift,
  magnifier,
  phone,
  rocket,
  ticket,
  wordmark,
} from './shapes.mjs'

// Empty and error views are shown at 160 x 116 px: drawn at 2.5 times that.
const EW = 400
const EH = 290

/**
 * The body is drawn in raw canvas pixels, so callers place their art around x 200, the middle of
 * the 400 px width and the centre of the halo. Halo and ground are joined first and end up behind
 * the body, while the confetti comes last and lands on top of it. The outer default of {} is
 * needed because destructuring an omitted second argument would throw.
 */
function emptyView(body, { halo = C.bluePale } = {}) {
  return svg(
    EW,
    EH,
    circle(200, 140, 118, halo, 'opacity="0.7"') +
      ground(200, 262, 130) +
      body +
      confetti(EW, EH, [
        [0.16, 0.24, 0.035, C.blueLight],
        [0.85, 0.2, 0.028, C.redPale],
        [0.9, 0.66, 0.02, C.blueMist, 'dot'],
        [0.1, 0.7, 0.016, C.redPale, 'dot'],
      ]),
  )
}

/**
 * Most of these go through emptyView and share its canvas; the two .jpg entries at the end call
 * svg() directly with sizes of their own.
 */
const emptyViews = [
  {
    path: 'empty/error.png',
    // The red disc at 268,108 becomes an exclamation mark through a short white stroke from y 96
    // to 110 and a dot at y 121. The three pieces share x 268, so they have to be moved together.
    draw: () =>
      emptyView(
        cloud(200, 220, 230, C.white) +
          cloud(200, 214, 200, C.blueMist) +
          symbol('wifi_off', 200, 166, 70, C.blue) +
          circle(268, 108, 24, C.red) +
          line('M268 96 V110', C.white, 7) +
          circle(268, 121, 3.8, C.white),
      ),
  },
  {
    path: 'empty/news.png',
    // The dots sit at x 148, 180 and 212 on y 138, which is half the height of the first bubble
    // (92 + 92 / 2). The second bubble is joined after them and overlaps the first.
    draw: () =>
      emptyView(
        bubble(104, 92, 150, 92, C.blueLight, 'left') +
          [0, 1, 2].map((i) => circle(148 + i * 32, 138, 9, C.white)).join('') +
          bubble(182, 150, 126, 78, C.white, 'right') +
          line('M206 178 H284 M206 200 H252', C.blueMist, 11),
      ),
  },
  {
    path: 'empty/notice.png',
    draw: () =>
      emptyView(
        bell(200, 62, 190, { body: C.blueLight, shade: C.blue }) +
          sparkle(284, 88, 14, C.yellow) +
          line('M112 120 Q100 140 112 160 M288 128 Q300 148 288 168', C.blueMist, 8),
      ),
  },
  {
    path: 'empty/search.png',
    draw: () =>
      emptyView(
        rect(118, 74, 150, 168, 16, C.white) +
          line('M142 110 H242 M142 140 H222 M142 170 H232 M142 200 H200', C.bluePale, 12) +
          magnifier(240, 150, 50, {}),
      ),
  },
  {
    path: 'empty/task.png',
    draw: () =>
      emptyView(clipboard(136, 62, 128, 184, { rows: 3, ticks: 0 }) + sparkle(290, 92, 14, C.yellow)),
  },
  {
    path: 'empty/vote.png',
    draw: () => emptyView(ballotBox(200, 246, 180, {}) + sparkle(112, 110, 12, C.yellow)),
  },
  {
    path: 'empty/moren.jpg',
    // JPEG has no transparency, so a full-size rectangle goes down first as the background. The
    // shoulders path runs to y 240, the bottom edge, so no background shows under the figure.
    draw: () =>
      svg(
        240,
        240,
        rect(0, 0, 240, 240, 0, C.bluePale) +
          circle(120, 98, 44, '#B7CDE6') +
          path('M40 240 C44 176 84 150 120 150 C156 150 196 176 200 240 Z', '#B7CDE6'),
      ),
  },
  {
    path: 'empty/error.jpg',
    // As a JPEG this also starts with a rectangle over the full 330 x 180 canvas; the symbol is
    // centred on it at 165,90.
    draw: () =>
      svg(330, 180, rect(0, 0, 330, 180, 0, C.greyPale) + symbol('image', 165, 90, 64, C.greyLight)),
  },
]

/**
 * Draws the success and failure pictures from one layout, so both keep the same canvas and disc
 * position. The flag picks the gradient, the mark and the confetti colours, and coins are added
 * for success alone. The failure branch adds an empty string in their place, because joining false
 * or undefined would put that word into the SVG text.
 */
function outcome(ok) {
  const [from, to] = ok ? [C.blueLight, C.blue] : [C.redLight, C.red]
  // Both marks are drawn around the disc centre at 180,140: the tick spans x 146 to 220, the cross
  // x 154 to 206. The disc has radius 66, so a larger mark would soon run over its rim.
  const mark = ok
    ? line('M146 140 L172 166 L220 116', C.white, 18)
    : line('M154 112 L206 164 M206 112 L154 164', C.white, 18)
  // The ring has radius 82 and a 6 px stroke, so it covers radii 79 to 85 and leaves a 13 px gap
  // around the 66 px disc.
  return svg(
    360,
    280,
    circle(180, 140, 110, ok ? C.bluePale : C.redWash) +
      circle(180, 140, 82, 'none', `stroke="${ok ? C.blueMist : C.redPale}" stroke-width="6"`) +
      circle(180, 140, 66, 'url(#g)') +
      mark +
      (ok ? coin(286, 206, 26, {}) + coin(78, 214, 18, {}) : '') +
      confetti(360, 280, [
        [0.14, 0.22, 0.05, ok ? C.yellow : C.redPale],
        [0.84, 0.2, 0.04, ok ? C.red : C.grey],
        [0.9, 0.5, 0.02, ok ? C.blueLight : C.redPale, 'dot'],
        [0.08, 0.55, 0.02, ok ? C.red : C.greyLight, 'dot'],
      ]),
    linear('g', [
      [0, from],
      [1, to],
    ]),
  )
}

/**
 * Background circles and sparkles scale with w and h, but object is a finished string in absolute
 * pixels, so the caller must centre it for the same size. Circles near the edges are meant to
 * overrun: at 990 x 300 the first is centred on 99,30 with radius 150, and the canvas crops the
 * rest. The sparkles come after object, at 30% and 70% of the width, and would cover an object
 * wide enough to reach them.
 */
function headerBand(w, h, [from, to], object) {
  return svg(
    w,
    h,
    rect(0, 0, w, h, 0, 'url(#band)') +
      circle(w * 0.1, h * 0.1, h * 0.5, C.white, 'opacity="0.08"') +
      circle(w * 0.92, h * 0.95, h * 0.62, C.white, 'opacity="0.1"') +
      circle(w * 0.8, h * 0.2, h * 0.12, C.white, 'opacity="0.14"') +
      object +
      sparkle(w * 0.3, h * 0.3, h * 0.06, C.white) +
      sparkle(w * 0.7, h * 0.26, h * 0.045, C.yellowPale),
    linear(
      'band',
      [
        [0, from],
        [1, to],
      ],
      1,
      1,
    ),
  )
}

/**
 * Draws a sheet centred on cx, cy with its measures derived from h, so it scales as a whole. For h
 * 200 at 495,150 the width is 156 and the top left corner is 417,50. The yellow heading takes two
 * rectangles: a rounded one 40 px high, then a square-cornered one over its lower 16 px, which
 * hides the bottom rounding and gives a straight edge. The red badge is centred near the lower
 * right corner and reaches past the sheet, here to x 591 against a sheet edge at 573, so leave
 * room for it.
 */
function articleSheet(cx, cy, h) {
  const w = h * 0.78
  const x = cx - w / 2
  const y = cy - h / 2
  return (
    rect(x + h * 0.06, y + h * 0.06, w, h, h * 0.08, C.blueNavy, 'opacity="0.15"') +
    rect(x, y, w, h, h * 0.08, C.white) +
    rect(x, y, w, h * 0.2, h * 0.08, C.yellow) +
    rect(x, y + h * 0.12, w, h * 0.08, 0, C.yellow) +
    line(
      `M${x + w * 0.18} ${y + h * 0.36} H${x + w * 0.82} M${x + w * 0.18} ${y + h * 0.52} H${x + w * 0.82} M${x + w * 0.18} ${y + h * 0.68} H${x + w * 0.6}`,
      C.blueMist,
      h * 0.07,
    ) +
    circle(x + w * 0.86, y + h * 0.86, h * 0.2, C.red) +
    line(
      `M${x + w * 0.86 - h * 0.09} ${y + h * 0.86} L${x + w * 0.86 - h * 0.02} ${y + h * 0.93} L${x + w * 0.86 + h * 0.1} ${y + h * 0.79}`,
      C.white,
      h * 0.05,
    )
  )
}

const popups = [
  { path: 'survey/dui.png', draw: () => outcome(true) },
  { path: 'survey/cuo.png', draw: () => outcome(false) },
  {
    path: 'survey/guize.png',
    draw: () => headerBand(990, 300, [C.blueLight, C.blue], articleSheet(495, 150, 200)),
  },
  {
    path: 'wallet/bg.png',
    // The centre is 1035 / 2 = 517.5, given here as 517, so the sheet sits half a pixel to the
    // left.
    draw: () => headerBand(1035, 300, [C.blueLight, C.blue], articleSheet(517, 150, 200)),
  },
  {
    path: 'vote/publish.png',
    // The tick belongs to the green disc at 222,218, not to the large one, and both come after the
    // symbol so that the badge covers what lies beneath it.
    draw: () =>
      svg(
        300,
        300,
        circle(150, 150, 130, C.bluePale) +
          circle(150, 150, 96, 'url(#g)') +
          symbol('send', 156, 150, 104) +
          circle(222, 218, 32, C.green) +
          line('M207 218 L218 229 L238 207', C.white, 9) +
          confetti(300, 300, [
            [0.16, 0.2, 0.05, C.yellow],
            [0.86, 0.18, 0.04, C.red],
            [0.1, 0.7, 0.02, C.blueLight, 'dot'],
          ]),
        linear('g', [
          [0, C.blueLight],
          [1, C.blue],
        ]),
      ),
  },
  {
    path: 'vote/vote.png',
    draw: () =>
      svg(
        448,
        448,
        circle(224, 224, 200, '#E3F6EA') +
          ballotBox(224, 360, 260, { box: C.green, top: '#5FD39A', mark: C.green }) +
          sparkle(92, 110, 22, '#5FD39A'),
      ),
  },
  {
    path: 'home/reflow.png',
    // Ticket, percent sign and redeem badge share one group, so they tilt together by 8 degrees.
    // The pivot 186,170 is close to the middle of the ticket (60 + 252 / 2 = 186, 104 + 124 / 2 =
    // 166), which keeps it in place while it turns. Coins and confetti stay outside the group and
    // are not tilted.
    draw: () =>
      svg(
        372,
        320,
        circle(186, 164, 140, C.redWash) +
          `<g transform="rotate(-8 186 170)">${ticket(60, 104, 252, 124, { id: 'tk' })}${strokeText('%', 130, 146, 42, { color: C.white, weight: 2.2 })}${circle(268, 166, 18, C.white, 'opacity="0.9"')}${symbol('redeem', 268, 166, 24, C.red)}</g>` +
          coin(300, 254, 26, {}) +
          coin(70, 84, 18, {}) +
          confetti(372, 320, [
            [0.86, 0.18, 0.045, C.yellow],
            [0.12, 0.78, 0.035, C.red],
            [0.5, 0.08, 0.02, C.orangeLight, 'dot'],
          ]),
      ),
  },
  {
    path: 'home/tip-bg.png',
    // The wash covers the top 520 px and its last stop is the same white as the page rectangle
    // beneath, so no seam shows where it ends.
    draw: () =>
      svg(
        915,
        1050,
        rect(0, 0, 915, 1050, 0, C.white) +
          rect(0, 0, 915, 520, 0, 'url(#wash)') +
          circle(820, 90, 190, C.white, 'opacity="0.35"') +
          circle(60, 380, 120, C.white, 'opacity="0.3"') +
          sparkle(180, 120, 16, C.white) +
          sparkle(700, 300, 12, C.white),
        linear('wash', [
          [0, '#FFE1DA'],
          [0.55, '#FFF2EC'],
          [1, C.white],
        ]),
      ),
  },
  {
    path: 'home/tip-icon.png',
    draw: () =>
      svg(
        316,
        362,
        ellipse(158, 330, 110, 16, C.redPale, 'opacity="0.6"') +
          circle(158, 176, 136, C.yellowPale, 'opacity="0.8"') +
          gift(70, 148, 176, 172, {}) +
          coin(250, 118, 30, {}) +
          coin(66, 112, 22, {}) +
          sparkle(158, 56, 18, C.yellow) +
          sparkle(274, 228, 12, C.orange) +
          sparkle(40, 220, 10, C.red),
      ),
  },
  {
    path: 'home/tip-icon1.png',
    // The stack is built from the bottom up, 22 px per coin, so each coin overlaps the one below.
    // A coin is a darker ellipse with a yellow one 6 px higher, which leaves a rim visible: for i
    // = 3 the rim is at y 172 and the face at 166. Reversing the loop would put lower coins in
    // front of upper ones.
    draw: () =>
      svg(
        300,
        300,
        circle(150, 150, 130, C.yellowPale, 'opacity="0.85"') +
          ellipse(150, 252, 90, 14, C.orangePale) +
          [0, 1, 2, 3]
            .map(
              (i) =>
                ellipse(150, 238 - i * 22, 64, 20, i % 2 ? C.orange : '#F59B2E') +
                ellipse(150, 232 - i * 22, 64, 20, C.yellow),
            )
            .join('') +
          currencyCoin('+', 150, 110, 56, { ink: C.orange }) +
          sparkle(62, 74, 16, C.orange) +
          sparkle(244, 96, 12, C.red) +
          sparkle(236, 206, 10, C.yellow),
      ),
  },
  {
    path: 'home/tip-point.png',
    // The corner radius 66 is half the height of 132, which turns the rectangle into a pill with
    // round ends. The coins lie on its middle line, 24 + 66 = 90, and mirror each other around x
    // 280.
    draw: () =>
      svg(
        560,
        180,
        rect(10, 24, 540, 132, 66, 'url(#p)') +
          coin(56, 90, 26, {}) +
          coin(504, 90, 26, {}) +
          sparkle(100, 42, 10, C.orangeLight) +
          sparkle(462, 142, 9, C.orangeLight),
        linear(
          'p',
          [
            [0, '#FFF4D6'],
            [0.5, '#FFFBEF'],
            [1, '#FFF4D6'],
          ],
          1,
          0,
        ),
      ),
  },
  {
    path: 'home/upgrade.png',
    // The panel starts at y 80 and rounds its top corners alone, which leaves headroom above for
    // the rocket. The white cloud and the white strip from y 262 to the bottom must follow the
    // rocket, since they cover its lower end.
    draw: () =>
      svg(
        624,
        306,
        path('M0 90 Q0 80 10 80 H614 Q624 80 624 90 V306 H0 Z', 'url(#u)') +
          circle(80, 140, 60, C.white, 'opacity="0.1"') +
          circle(560, 120, 40, C.white, 'opacity="0.12"') +
          cloud(150, 250, 200, '#CFE6FF') +
          cloud(470, 256, 180, '#CFE6FF') +
          rocket(312, 0, 196, {}) +
          cloud(312, 278, 170, C.white) +
          rect(0, 262, 624, 44, 0, C.white) +
          sparkle(220, 110, 10, C.white) +
          sparkle(420, 150, 8, C.yellowPale),
        linear('u', [
          [0, C.blue],
          [0.75, C.blueLight],
          [1, '#BFDDFE'],
        ]),
      ),
  },
  {
    path: 'home/game.png',
    // Opacity is set on the groups rather than on their shapes, so each group fades as one image
    // and its overlapping parts don't show through each other. The die is an 80 px square turned
    // around its own centre, 460,210, with three pips on the diagonal. The last gradient stop is
    // white, so the picture ends in white at its far end.
    draw: () =>
      svg(
        750,
        400,
        rect(0, 0, 750, 400, 0, 'url(#g)') +
          circle(640, 120, 150, C.white, 'opacity="0.35"') +
          `<g opacity="0.55">${rect(520, 70, 170, 110, 55, C.orangeLight)}${symbol('sports_esports', 605, 125, 110, C.white)}</g>` +
          `<g opacity="0.45" transform="rotate(14 460 210)">${rect(420, 170, 80, 80, 16, C.redPale)}${circle(440, 190, 7, C.white)}${circle(480, 230, 7, C.white)}${circle(460, 210, 7, C.white)}</g>` +
          sparkle(380, 80, 14, C.white) +
          sparkle(700, 260, 12, C.yellow),
        linear('g', [
          [0, '#FFE2C7'],
          [0.6, '#FFF3E8'],
          [1, C.white],
        ]),
      ),
  },
  {
    path: 'survey/survey.png',
    // No rectangle fills the canvas here, and the outer group fades the whole drawing to 90%. The
    // chart bars differ in height but share a baseline at y 290 (230 + 60, 200 + 90, 250 + 40), so
    // a new height needs a new y too.
    draw: () =>
      svg(
        750,
        400,
        `<g opacity="0.9">` +
          circle(620, 150, 160, C.bluePale) +
          `<g transform="rotate(10 600 170)">${clipboard(540, 70, 130, 180, { rows: 3, ticks: 2 })}</g>` +
          rect(420, 230, 26, 60, 6, C.blueLight) +
          rect(456, 200, 26, 90, 6, C.blue) +
          rect(492, 250, 26, 40, 6, C.redLight) +
          sparkle(700, 70, 14, C.yellow) +
          '</g>',
      ),
  },
]

/**
 * Builds a banner in three layers: notched tails, the band over their inner ends, then the dark
 * fold triangles below the band. For 620 x 100, fold is 50: the left tail covers x 0 to 70, the
 * band runs from 50 to 570 and ends at y 80, and the fold joins 50,80 to 70,100. The right side
 * repeats the left with w minus x. The band is w - h wide, so w must be larger than h.
 */
function ribbon(w, h) {
  const fold = h * 0.5
  return svg(
    w,
    h,
    path(`M0 ${h * 0.2} H${fold * 1.4} V${h} H0 L${fold * 0.7} ${h * 0.6} Z`, '#E2432F') +
      path(`M${w} ${h * 0.2} H${w - fold * 1.4} V${h} H${w} L${w - fold * 0.7} ${h * 0.6} Z`, '#E2432F') +
      rect(fold, 0, w - fold * 2, h * 0.8, h * 0.12, 'url(#r)') +
      path(`M${fold} ${h * 0.8} L${fold * 1.4} ${h} V${h * 0.8} Z`, '#B8311F') +
      path(`M${w - fold} ${h * 0.8} L${w - fold * 1.4} ${h} V${h * 0.8} Z`, '#B8311F'),
    linear(
      'r',
      [
        [0, C.orange],
        [1, C.red],
      ],
      1,
      0,
    ),
  )
}

/**
 * Draws two figures with a coin between them, centred as one row. The drawing holds digits and
 * signs but no words, which is why one function can serve several locales.
 */
function referralHeadline() {
  const W = 640
  const H = 200
  const size = 96
  const a = '+200'
  const b = '10%'
  const gap = 116
  // The tracking of 1.6 must equal the one passed to strokeText below; a different value would
  // measure a width other than the drawn one and push the row off centre.
  const wa = textWidth(a, size, 1.6)
  const wb = textWidth(b, size, 1.6)
  // The free width is split evenly on both sides. If the words measured 200 and 180, the row would
  // be 200 + 116 + 180 = 496 wide and start at (640 - 496) / 2 = 72.
  const x0 = (W - (wa + gap + wb)) / 2
  const y = 52
  const layer = (t, x, color, weight) => strokeText(t, x, y, size, { color, weight, tracking: 1.6 })
  // Three passes make one outlined word: a dark copy shifted 4 px right as the shadow, a white
  // copy of the same weight, and a thinner gradient copy on top. The difference between weights
  // 3.6 and 2 is what leaves the white outline visible.
  const word = (t, x) =>
    layer(t, x + 4, '#B8311F', 3.6) + layer(t, x, C.white, 3.6) + layer(t, x, 'url(#h)', 2)
  return svg(
    W,
    H,
    word(a, x0) +
      coin(x0 + wa + gap / 2, y + size / 2, 24, {}) +
      word(b, x0 + wa + gap) +
      sparkle(x0 - 20, 40, 14, C.yellow) +
      sparkle(W - x0 + 16, 160, 12, C.orange),
    linear('h', [
      [0, C.orange],
      [1, C.red],
    ]),
  )
}

/**
 * The three locale entries write the same picture under different names, so a change to
 * referralHeadline shows up in each of them.
 */
const team = [
  { path: 'team/bg-point.png', draw: () => ribbon(620, 100) },
  ...['zh-Hans', 'zh-Hant', 'en'].map((locale) => ({
    path: `team/${locale}_text.png`,
    draw: referralHeadline,
  })),
  {
    path: 'team/icon.png',
    // Each person symbol has to follow its coloured disc and share its centre, otherwise the disc
    // would hide it.
    draw: () =>
      svg(
        420,
        340,
        circle(210, 176, 150, '#FFE2B8', 'opacity="0.8"') +
          ellipse(210, 316, 150, 16, '#F9D9A0') +
          gift(116, 150, 188, 166, {}) +
          circle(96, 130, 40, C.blueLight) +
          symbol('person', 96, 130, 52) +
          circle(330, 118, 40, C.red) +
          symbol('person', 330, 118, 52) +
          coin(210, 70, 30, {}) +
          coin(350, 230, 20, {}) +
          coin(64, 250, 16, {}) +
          sparkle(150, 40, 12, C.orange) +
          sparkle(292, 44, 10, C.yellow),
      ),
  },
  {
    path: 'team/bg-team.png',
    draw: () =>
      svg(
        750,
        420,
        rect(0, 0, 750, 420, 0, 'url(#t)') +
          circle(690, 60, 170, C.white, 'opacity="0.1"') +
          circle(40, 300, 140, C.white, 'opacity="0.08"') +
          confetti(750, 420, [
            [0.2, 0.4, 0.03, C.yellow],
            [0.78, 0.56, 0.025, C.white],
            [0.5, 0.3, 0.012, C.yellowPale, 'dot'],
            [0.9, 0.32, 0.012, C.yellow, 'dot'],
            [0.08, 0.6, 0.01, C.white, 'dot'],
          ]),
        linear('t', [
          [0, '#FF6A4D'],
          [0.55, '#FF9A3C'],
          [1, C.cream],
        ]),
      ),
  },
  {
    path: 'team/tvl-logo.png',
    draw: () =>
      logoPicture(426, 123, { mark: { ground: C.white, tick: C.orange, gradient: false }, color: C.white }),
  },
]

/**
 * Fits a wordmark of unknown length into a fixed canvas and centres it. The scale is capped at 1,
 * so a long mark shrinks but a short one isn't enlarged. In a 300 x 84 canvas, a mark 400 wide
 * gets scale 0.75 and is moved down by (84 - 63) / 2 = 10.5; one 240 wide keeps its size and moves
 * right by 30. The returned svg field is renamed to body because the plain name would shadow the
 * svg() function called below.
 */
function logoPicture(w, h, opts) {
  const { svg: body, width } = wordmark(0, 0, h, opts)
  const s = Math.min(1, w / width)
  return svg(
    w,
    h,
    `<g transform="translate(${((w - width * s) / 2).toFixed(2)} ${((h - h * s) / 2).toFixed(2)}) scale(${s.toFixed(4)})">${body}</g>`,
  )
}

const brand = [
  { path: 'home/logo.png', draw: () => logoPicture(300, 84, { color: C.blueNavy }) },
  {
    path: 'collect/logo.png',
    // The shadow is a faint rectangle of the same 212 px size, 12 px lower than the mark and
    // joined before it.
    draw: () =>
      svg(240, 240, rect(14, 22, 212, 212, 56, C.blueNavy, 'opacity="0.12"') + brandMark(14, 10, 212)),
  },
  {
    path: 'collect/item0.png',
    draw: () =>
      svg(160, 160, circle(80, 84, 70, C.bluePale) + clipboard(42, 30, 76, 104, { rows: 3, ticks: 2 })),
  },
  {
    path: 'collect/item1.png',
    // The laptop comes first so that the phone can overlap its right side. The last argument of
    // phone() is a function that receives the screen rectangle and returns its contents, so those
    // are placed relative to x, y, w and h. The sync symbol at 70,82 is the centre of the laptop
    // screen.
    draw: () =>
      svg(
        160,
        160,
        circle(80, 84, 70, C.bluePale) +
          rect(22, 50, 96, 64, 8, C.blue) +
          rect(28, 56, 84, 52, 4, C.white) +
          rect(14, 114, 112, 8, 4, C.blueNavy) +
          phone(
            100,
            62,
            40,
            72,
            (x, y, w, h) =>
              rect(x, y, w, h, 0, C.white) +
              rect(x + 4, y + 10, w - 8, 8, 3, C.blueMist) +
              rect(x + 4, y + 22, w - 8, 8, 3, C.blueMist),
          ) +
          symbol('sync', 70, 82, 30, C.blueLight),
      ),
  },
  ...['CNY', 'USD'].map((cur) => ({
    path: `collect/${cur}.png`,
    // Any code other than CNY gets the dollar sign, so a third currency in the list needs its own
    // case here. The same sign goes on the banknote and on the large coin, which keeps the two in
    // step.
    draw: () => {
      const sign = cur === 'CNY' ? '¥' : '$'
      return svg(
        400,
        300,
        circle(200, 150, 130, C.bluePale) +
          ellipse(200, 270, 150, 16, C.blueMist) +
          `<g transform="rotate(-10 170 160)">${banknote(70, 110, 200, 110, { fill: C.green, mark: (x, y, s) => currencyMark(sign, x, y, s * 1.1, C.green) })}</g>` +
          [0, 1, 2, 3]
            .map(
              (i) =>
                ellipse(282, 252 - i * 20, 58, 18, i % 2 ? C.orange : '#F59B2E') +
                ellipse(282, 246 - i * 20, 58, 18, C.yellow),
            )
            .join('') +
          currencyCoin(sign, 282, 130, 48, { ink: C.orange }) +
          sparkle(92, 70, 14, C.yellow) +
          sparkle(350, 66, 10, C.blueLight),
      )
    },
  })),
  ...['CNY', 'USD'].map((cur) => ({
    path: `collect/setof-${cur}.png`,
    draw: () => {
      const sign = cur === 'CNY' ? '¥' : '$'
      // Mixes proportional and fixed measures: the blue top is 30% of the height, the two rows
      // start at 36%, and the red button hangs 56 px above the bottom. The second row ends at
      // 0.36h + 100, so the button stays clear of it while h is above about 244. The mark is 56
      // wide, hence the shift of 28 to centre it.
      const screen = (x, y, w, h) =>
        rect(x, y, w, h, 0, C.blueWash) +
        rect(x, y, w, h * 0.3, 0, C.blue) +
        brandMark(x + w / 2 - 28, y + 40, 56, { gradient: false, ground: C.white, tick: C.blue }) +
        rect(x + 16, y + h * 0.36, w - 32, 44, 10, C.white) +
        rect(x + 16, y + h * 0.36 + 56, w - 32, 44, 10, C.white) +
        rect(x + 28, y + h * 0.36 + 16, 60, 12, 6, C.blueMist) +
        rect(x + 28, y + h * 0.36 + 72, 80, 12, 6, C.blueMist) +
        rect(x + 24, y + h - 56, w - 48, 32, 16, C.red)
      return svg(
        600,
        450,
        circle(300, 225, 200, C.bluePale) +
          ellipse(300, 420, 230, 20, C.blueMist) +
          phone(206, 40, 188, 370, screen) +
          gift(386, 262, 130, 130, {}) +
          currencyCoin(sign, 130, 300, 52, { ink: C.orange }) +
          coin(160, 380, 28, {}) +
          coin(470, 200, 26, {}) +
          sparkle(120, 140, 16, C.yellow) +
          sparkle(500, 110, 14, C.red) +
          sparkle(540, 330, 10, C.blueLight),
      )
    },
  })),
]

export const scenes = [...emptyViews, ...popups, ...team, ...brand]
