import { C, circle, disc, line, linear, path, rect, sparkle, svg, symbol, tile } from './kit.mjs'
import { strokeText } from './letters.mjs'
import { brandMark, currencyCoin, currencyMark, gift } from './shapes.mjs'

const sym =
  (name, scale = 0.56) =>
  (cx, cy, s) =>
    symbol(name, cx, cy, s * scale)
const letter = (ch) => (cx, cy, s) =>
  strokeText(ch, cx, cy - s * 0.22, s * 0.44, { color: C.white, weight: 1.9, anchor: 'middle', tracking: 0 })

const PROVIDER = {
  weixin: ['#6EC44C', sym('forum')],
  qq: ['#56B0DF', sym('mood')],
  weibo: ['#E86A52', sym('rss_feed')],
  google: ['#3D7BF7', sym('explore')],
  apple: ['#333333', sym('vpn_key')],
}

const providerMarks = Object.entries(PROVIDER).map(([name, [fill, inner]]) => ({
  path: `login/${name}.png`,
  draw: () => disc(120, fill, inner),
}))

const TILE = {
  blue: [C.blueLight, C.blue],
  red: [C.redLight, C.red],
  orange: [C.orangeLight, C.orange],
  green: ['#5FD39A', C.green],
  teal: ['#48CFC5', C.teal],
  purple: ['#A999F0', C.purple],
  yellow: ['#FFD966', '#F5A623'],
}

// In their order on the category page.
const CATEGORIES = [
  ['directions_car', 'blue'],
  ['account_balance', 'orange'],
  ['smartphone', 'teal'],
  ['medical_services', 'red'],
  ['healing', 'green'],
  ['business_center', 'purple'],
  ['child_care', 'yellow'],
  ['sports_esports', 'orange'],
  ['wifi', 'blue'],
  ['flight', 'teal'],
  ['restaurant', 'red'],
  ['face_retouching_natural', 'purple'],
]

const WALLET_LINES = [
  ['assignment', 'blue'],
  ['how_to_reg', 'green'],
  ['sports_esports', 'orange'],
  ['group_add', 'red'],
  ['category', 'purple'],
]

function giftLevel(state) {
  const S = 120
  const look = {
    locked: { box: '#B8C2CC', lid: '#CBD3DB', ribbon: '#E3E8ED' },
    claimable: { box: C.red, lid: C.redLight, ribbon: C.yellow },
    claimed: { box: C.redPale, lid: '#FFD3D1', ribbon: '#FFE9A8' },
  }[state]
  let body = circle(
    60,
    64,
    50,
    state === 'locked' ? C.greyPale : state === 'claimable' ? '#FFE9E6' : C.redWash,
  )
  body += gift(30, 38, 60, 56, { ...look, open: state === 'claimed' })
  if (state === 'locked') {
    body += circle(86, 86, 17, C.grey) + symbol('lock', 86, 86, 20)
  } else if (state === 'claimable') {
    body += sparkle(22, 30, 8, C.yellow) + sparkle(99, 26, 6, C.orange) + sparkle(104, 84, 5, C.yellow)
  } else {
    body += circle(86, 86, 17, C.green) + symbol('check', 86, 86, 22)
  }
  return svg(S, S, body)
}

function flag(code, fill) {
  const W = 96
  const H = 64
  return svg(
    W,
    H,
    rect(0, 0, W, H, 12, fill) +
      rect(0, H * 0.62, W, H * 0.38, 0, '#000', 'opacity="0.08"') +
      strokeText(code, W / 2, H / 2 - 11, 22, {
        color: C.white,
        weight: 1.9,
        anchor: 'middle',
        tracking: 3.2,
      }),
  )
}

const coinIcon = (sign, ink) => svg(96, 96, currencyCoin(sign, 48, 46, 40, { ink }))

export const marks = [
  ...providerMarks,
  { path: 'home/google.png', draw: () => disc(96, PROVIDER.google[0], sym('explore', 0.6)) },
  { path: 'home/collect.png', draw: () => disc(96, '#F5A623', sym('bookmark_border', 0.56)) },
  { path: 'home/wxmoment.png', draw: () => disc(96, C.green, sym('camera', 0.6)) },
  { path: 'home/service1.png', draw: () => disc(96, C.blue, sym('install_mobile', 0.56)) },
  { path: 'home/menu0.png', draw: () => tile(160, TILE.blue, sym('assignment', 0.5)) },
  { path: 'home/menu1.png', draw: () => tile(160, TILE.orange, sym('sports_esports', 0.52)) },
  { path: 'home/menu2.png', draw: () => tile(160, TILE.red, sym('how_to_vote', 0.5)) },
  ...CATEGORIES.map(([name, color], i) => ({
    path: `mine/info${i}.png`,
    draw: () => tile(120, TILE[color], sym(name, 0.5)),
  })),
  ...WALLET_LINES.map(([name, color], i) => ({
    path: `wallet/tab${i}.png`,
    draw: () => tile(96, TILE[color], sym(name, 0.54), 0.3),
  })),
  { path: 'wallet/alipay.png', draw: () => disc(120, '#1677FF', letter('A')) },
  { path: 'wallet/wechat.png', draw: () => disc(120, PROVIDER.weixin[0], sym('forum')) },
  { path: 'wallet/paypal.png', draw: () => disc(120, C.blueNavy, letter('P')) },
  { path: 'message/item0.png', draw: () => disc(120, C.orange, sym('person_add', 0.54)) },
  {
    path: 'message/list0.png',
    draw: () =>
      svg(
        160,
        160,
        circle(80, 80, 80, 'url(#g)') + symbol('support_agent', 80, 82, 92),
        linear('g', [
          [0, C.blueLight],
          [1, C.blue],
        ]),
      ),
  },
  {
    path: 'message/list1.png',
    draw: () =>
      svg(
        160,
        160,
        circle(80, 80, 80, 'url(#g)') + symbol('notifications', 80, 80, 88),
        linear('g', [
          [0, C.orangeLight],
          [1, C.orange],
        ]),
      ),
  },
  { path: 'map/2.png', draw: () => flag('CN', C.red) },
  { path: 'map/4.png', draw: () => flag('HK', C.orange) },
  { path: 'map/5.png', draw: () => flag('TW', C.teal) },
  { path: 'survey/CNY.png', draw: () => coinIcon('¥', C.orange) },
  { path: 'survey/USD.png', draw: () => coinIcon('$', C.orange) },
  { path: 'survey/appeal.png', draw: () => svg(96, 96, symbol('feedback', 48, 48, 80, C.blue)) },
  { path: 'survey/suo1.png', draw: () => giftLevel('locked') },
  { path: 'survey/suo2.png', draw: () => giftLevel('claimable') },
  { path: 'survey/suo3.png', draw: () => giftLevel('claimed') },
  { path: 'vote/join.png', draw: () => svg(64, 64, symbol('people_outline', 32, 32, 56, '#8A97A6')) },
  { path: 'vote/featured.png', draw: () => disc(96, C.orange, sym('trending_up', 0.6)) },
  { path: 'vote/single.png', draw: () => tile(160, TILE.red, sym('compare_arrows', 0.52)) },
  { path: 'vote/multiple.png', draw: () => tile(160, TILE.blue, sym('ballot', 0.5)) },
  { path: 'team/volume.png', draw: () => svg(96, 96, symbol('campaign', 48, 48, 84, C.orange)) },
  {
    path: 'team/app.png',
    draw: () => svg(96, 96, rect(0, 0, 96, 96, 24, C.white) + brandMark(8, 8, 80)),
  },
  {
    path: 'team/120x120.png',
    draw: () => svg(120, 120, rect(0, 0, 120, 120, 0, C.white) + brandMark(10, 10, 100)),
  },
  {
    path: 'team/flag.png',
    draw: () =>
      svg(
        140,
        56,
        path('M0 0 H140 L124 28 L140 56 H0 Z', 'url(#g)') + rect(0, 46, 140, 10, 0, '#000', 'opacity="0.06"'),
        linear(
          'g',
          [
            [0, C.orange],
            [1, C.red],
          ],
          1,
          0,
        ),
      ),
  },
  {
    path: 'team/line.png',
    draw: () =>
      svg(
        520,
        16,
        rect(40, 6, 440, 4, 2, 'url(#g)') +
          circle(20, 8, 6, C.orange) +
          circle(500, 8, 6, C.orange) +
          circle(34, 8, 3, C.orangeLight) +
          circle(486, 8, 3, C.orangeLight),
        linear(
          'g',
          [
            [0, C.orangeLight, 0.2],
            [0.5, C.red],
            [1, C.orangeLight, 0.2],
          ],
          1,
          0,
        ),
      ),
  },
  {
    path: 'collect/item-CNY.png',
    draw: () =>
      svg(
        150,
        117,
        rect(6, 14, 138, 96, 18, C.blue) +
          rect(6, 34, 138, 20, 0, C.blueNavy, 'opacity="0.35"') +
          rect(96, 62, 48, 34, 12, C.blueLight) +
          circle(114, 79, 7, C.white) +
          currencyMark('¥', 46, 80, 30, C.white),
      ),
  },
  {
    path: 'collect/item-USD.png',
    draw: () => svg(123, 123, currencyCoin('$', 61.5, 58, 52, { ink: C.orange })),
  },
  {
    path: 'captcha/icon-arrows.png',
    draw: () =>
      svg(96, 96, line('M30 28 L50 48 L30 68', C.blue, 9) + line('M52 28 L72 48 L52 68', C.blueLight, 9)),
  },
]
