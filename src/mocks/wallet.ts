/*
 * Keeps the mock members' points and answers the endpoints that read or spend them. The seed
 * builds one wallet per known member, and a handler that meets a member without one creates an
 * empty wallet on first use. Handlers work on the stored wallet directly, so a redemption or a
 * credit shows in the next summary. Amounts are kept as numbers and become text, and titles are
 * translated, only when a reply is built. Other mock areas reach the same wallets through the
 * exported functions.
 */
import { fail, memberApi, ok, translated, type Texts } from './api.ts'
import { DAY, defineArea, seedNow, standInNow, type Member } from './state.ts'
import { INVITER } from './team.ts'

const TEXTS = {
  applied: {
    cn: '兑换申请已提交，请耐心等待审核',
    cnt: '兌換申請已提交，請耐心等待審核',
    en: 'Your redemption request has been filed and will be reviewed.',
  },
  short: { cn: '可兑换积分不足', cnt: '可兌換積分不足', en: 'Not enough redeemable points' },
  noAccount: { cn: '请先设置收款账号', cnt: '請先設置收款賬號', en: 'Please set your payout account first' },
  follow: {
    cn: '请先关注微信公众号',
    cnt: '請先關注微信公眾號',
    en: 'Please follow the official WeChat account first',
  },
  tile: { cn: '兑换金额不正确', cnt: '兌換金額不正確', en: 'This amount cannot be redeemed' },
} satisfies Record<string, Texts>

/**
 * The keys cover both the record categories and the payout kinds, because both row builders look
 * their titles up here. A new kind needs an entry.
 */
const TITLES = {
  survey: { cn: '完成问卷', cnt: '完成問卷', en: 'Survey completed' },
  reg: { cn: '注册任务奖励', cnt: '註冊任務獎勵', en: 'Sign-up offer reward' },
  game: { cn: '游戏任务奖励', cnt: '遊戲任務獎勵', en: 'Game offer reward' },
  recommision: { cn: '好友问卷分成', cnt: '好友問卷分成', en: 'Referral bonus' },
  other: { cn: '活动奖励', cnt: '活動獎勵', en: 'Event reward' },
  temporary: { cn: '临时积分', cnt: '臨時積分', en: 'Temporary points' },
  jianfen: { cn: '问卷质量扣分', cnt: '問卷質量扣分', en: 'Survey quality deduction' },
  timeout: { cn: '积分过期', cnt: '積分過期', en: 'Points expired' },
  alipay: { cn: '支付宝现金兑换', cnt: '支付寶現金兌換', en: 'Alipay cash-out' },
  wechat: { cn: '微信现金兑换', cnt: '微信現金兌換', en: 'WeChat cash-out' },
  paypal: { cn: 'PayPal现金兑换', cnt: 'PayPal現金兌換', en: 'PayPal cash-out' },
} satisfies Record<string, Texts>

const REMARK: Texts = {
  cn: '问卷编号 <strong>NO.[N]</strong>',
  cnt: '問卷編號 <strong>NO.[N]</strong>',
  en: 'Survey <strong>NO.[N]</strong>',
}

type Category = 'survey' | 'reg' | 'game' | 'recommision' | 'other' | 'temporary' | 'jianfen' | 'timeout'
type Payout = 'alipay' | 'wechat' | 'paypal'

/**
 * Each field must stay a number: the reply formats whatever it finds here with `toFixed`.
 */
interface Summary {
  nowpoints: number
  exchangeAble: number
  notredeem: number
  applying: number
  temporary: number
  total: number
  used: number
  survey: number
  reg: number
  game: number
  commission: number
  others: number
  timeoutpoints: number
}

/**
 * `points` carries no sign; `credit` tells the direction. `pointsNow` is the balance right after
 * the record took effect.
 */
interface PointRecord {
  category: Category
  credit: boolean
  points: number
  pointsNow: number
  updatetime: number
  /** "7" with `reUid` "0": a deduction with an explanation. */
  explained: boolean
  survey?: number
}

interface Redemption {
  payout: Payout
  status: 'applying' | 'exchanged'
  points: number
  applyCash: string
  updatetime: number
}

interface Coupon {
  coupontitle: Texts
  couponpoint: number
  couponendtime: string
}

interface Notice {
  id: number
  type?: number | string
  subject: Texts
  content: Texts
  updatetime: number
}

interface MemberWallet {
  summary: Summary
  records: PointRecord[]
  redemptions: Redemption[]
  /** By status: 1 available, 2 used, 3 expired. */
  coupons: Record<'1' | '2' | '3', Coupon[]>
  notices: Notice[]
  priread: number
}

/** A payout account and a WeChat account, not following the official one. */
const CN_MEMBER: Member = {
  id: '10201',
  loginaccess: 'access-10201',
  nickname: 'Lin',
  user_head: '/static/empty/moren.jpg',
  showaccount: 'lin@example.com',
  password: 'secret321',
  OSCODE: 'cn',
  LA: 'cn',
  userguide: 1,
  alipyAccount: 'lin@example.com',
  openid: 'o-10201',
  subscribe: '0',
}

/** Points enough for every tile, and a payout account. */
const TW_MEMBER: Member = {
  id: '10030',
  loginaccess: 'access-10030',
  nickname: 'Yun',
  user_head: '/static/empty/moren.jpg',
  showaccount: 'yun@example.com',
  password: 'secret654',
  OSCODE: 'tw',
  LA: 'cnt',
  userguide: 1,
  isbasic: 1,
  alipyAccount: 'yun@example.com',
}

/**
 * Records take these in turn, so repeating 'survey' sets its share: five of every twelve.
 */
const CATEGORIES: Category[] = [
  'survey',
  'survey',
  'survey',
  'reg',
  'game',
  'recommision',
  'survey',
  'other',
  'temporary',
  'jianfen',
  'survey',
  'timeout',
]

/**
 * Builds history newest first, working back from the present balance so that the top record
 * matches it. From 1240, the first record is a credit of 40 that shows 1240, the next a credit of
 * 77 that shows 1200, and the one after shows 1123.
 */
function pointRecords(now: number, count: number, balance: number): PointRecord[] {
  const records: PointRecord[] = []
  let left = balance
  for (let i = 0; i < count; i++) {
    const category = CATEGORIES[i % CATEGORIES.length]
    const credit = category !== 'jianfen' && category !== 'timeout'
    // Amounts derive from the index, so each run gives the same ones: credits from 40 to 199 and
    // deductions from 10 to 49.
    const points = credit ? 40 + ((i * 37) % 160) : 10 + ((i * 13) % 40)
    records.push({
      category,
      credit,
      points,
      pointsNow: Math.round(left * 100) / 100,
      updatetime: now - i * 5400,
      explained: category === 'jianfen' && i % 2 === 1,
      survey: category === 'survey' ? 58000 + i : undefined,
    })
    // The sign is reversed because the loop moves into the past: before a credit the balance was
    // lower, before a deduction higher.
    left += credit ? -points : points
  }
  return records
}

const two = (n: number) => String(n).padStart(2, '0')

/** As the server writes it, "yyyy-mm-dd hh:MM" (UTC), or the date alone. */
function writtenAt(seconds: number, withTime = true): string {
  // Date expects milliseconds. The UTC getters keep the text the same in whatever time zone the
  // tests run.
  const d = new Date(seconds * 1000)
  const date = `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`
  return withTime ? `${date} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}` : date
}

/** Ends `days` from `now` (before it when negative), at 23:59 unless `dateOnly`. */
function coupon(
  now: number,
  [cn, cnt, en]: [string, string, string],
  couponpoint: number,
  days: number,
  dateOnly = false,
): Coupon {
  // Flooring to a whole day first makes the end independent of the present hour. With `days` at
  // 20, a start at 08:00 or at 22:00 UTC gives the same 23:59 twenty days later.
  const end = Math.floor(now / DAY + days) * DAY + DAY - 60
  return { coupontitle: { cn, cnt, en }, couponpoint, couponendtime: writtenAt(end, !dateOnly) }
}

/**
 * Both bounds are included and the highest id is newest, each one a day older than the one before:
 * 113 to 122 gives ten notices.
 */
function notices(now: number, from: number, to: number): Notice[] {
  const list: Notice[] = []
  // Mixes numbers, text and a missing type, so readers of the list meet each form.
  const types: Array<number | string | undefined> = [0, 1, '2', undefined, 5]
  for (let id = to, i = 0; id >= from; id--, i++)
    list.push({
      id,
      type: types[i % types.length],
      subject: { cn: `系统通知 ${id}`, cnt: `系統通知 ${id}`, en: `System notice ${id}` },
      content: {
        cn: `<p>第 ${id} 号通知：本周新增<strong>高分问卷</strong>，欢迎参与。</p>`,
        cnt: `<p>第 ${id} 號通知：本週新增<strong>高分問卷</strong>，歡迎參與。</p>`,
        en: `<p>Notice ${id}: new <strong>high-reward surveys</strong> this week.</p>`,
      },
      updatetime: now - i * 86400,
    })
  return list
}

/**
 * Shared by several wallets, so it must be spread into a new object. Used directly, one member's
 * spending would change the others.
 */
const EMPTY_SUMMARY: Summary = {
  nowpoints: 0,
  exchangeAble: 0,
  notredeem: 0,
  applying: 0,
  temporary: 0,
  total: 0,
  used: 0,
  survey: 0,
  reg: 0,
  game: 0,
  commission: 0,
  others: 0,
  timeoutpoints: 0,
}

/**
 * Builds new arrays and a new summary on each call, since handlers modify them in place.
 */
function emptyWallet(): MemberWallet {
  return {
    summary: { ...EMPTY_SUMMARY },
    records: [],
    redemptions: [],
    coupons: { '1': [], '2': [], '3': [] },
    notices: [],
    priread: 0,
  }
}

function surveyWallet(now: number, points: number, records: number): MemberWallet {
  // Up to 300 points count as the sign-up reward and the rest as surveys, so the parts add up to
  // the total: 6000 splits into 300 and 5700.
  const reg = Math.min(300, points)
  return {
    ...emptyWallet(),
    summary: {
      ...EMPTY_SUMMARY,
      nowpoints: points,
      exchangeAble: points,
      total: points,
      survey: points - reg,
      reg,
    },
    records: pointRecords(now, records, points),
    coupons: {
      '1': [coupon(now, ['问卷积分加成 5%', '問卷積分加成 5%', 'Survey bonus +5%'], 30, 20)],
      '2': [],
      '3': [],
    },
    notices: notices(now, 1, 3),
    priread: 1,
  }
}

function seed() {
  const now = seedNow()
  const wallets = new Map<string, MemberWallet>()
  // The figures agree with each other, so keep them in step when editing. The five sources add up
  // to the total of 15890.5; less the 3540 used, that leaves 12350.5, which is also 12000.5
  // redeemable plus 350 not redeemable.
  wallets.set('10001', {
    summary: {
      nowpoints: 12350.5,
      exchangeAble: 12000.5,
      notredeem: 350,
      applying: 0,
      temporary: 40,
      total: 15890.5,
      used: 3540,
      survey: 11200,
      reg: 1300,
      game: 640.5,
      commission: 2150,
      others: 600,
      timeoutpoints: 120,
    },
    records: pointRecords(now, 320, 12350.5),
    redemptions: [
      {
        payout: 'paypal',
        status: 'exchanged',
        points: 2500,
        applyCash: '5.00',
        updatetime: now - 40 * DAY,
      },
      {
        payout: 'paypal',
        status: 'exchanged',
        points: 5000,
        applyCash: '10.00',
        updatetime: now - 90 * DAY,
      },
    ],
    coupons: {
      '1': [
        coupon(now, ['问卷积分加成 10%', '問卷積分加成 10%', 'Survey bonus +10%'], 50, 180),
        coupon(now, ['周末双倍积分', '週末雙倍積分', 'Weekend double points'], 100, 90),
        coupon(now, ['新人奖励券', '新人獎勵券', 'Welcome coupon'], 20, 45, true),
      ],
      '2': [
        coupon(now, ['问卷积分加成 5%', '問卷積分加成 5%', 'Survey bonus +5%'], 30, -30),
        coupon(now, ['邀请奖励券', '邀請獎勵券', 'Referral coupon'], 80, -60),
      ],
      '3': [coupon(now, ['春节红包', '春節紅包', 'New Year bonus'], 66, -120)],
    },
    notices: notices(now, 113, 122),
    priread: 118,
  })
  // Here too the parts match: 1100 plus 140 makes the total, and so does 1200 redeemable plus 40
  // temporary.
  wallets.set('10002', {
    summary: {
      ...EMPTY_SUMMARY,
      nowpoints: 1240,
      exchangeAble: 1200,
      temporary: 40,
      total: 1240,
      survey: 1100,
      reg: 140,
    },
    records: pointRecords(now, 6, 1240),
    redemptions: [],
    coupons: { '1': [], '2': [], '3': [] },
    // More unread notices than a badge counts.
    notices: notices(now, 1, 120),
    priread: 0,
  })
  wallets.set(CN_MEMBER.id, surveyWallet(now, 6000, 4))
  wallets.set(INVITER.id, surveyWallet(now, 9500.5, 12))
  wallets.set(TW_MEMBER.id, surveyWallet(now, 8200, 8))
  return { wallets }
}

type WalletData = ReturnType<typeof seed>

/**
 * Creates and stores a wallet when there is none, so the caller can write to the result and the
 * change is kept.
 */
export function walletOf(data: WalletData, member: Member): MemberWallet {
  let wallet = data.wallets.get(member.id)
  if (!wallet) {
    wallet = emptyWallet()
    data.wallets.set(member.id, wallet)
  }
  return wallet
}

/** The server writes amounts as text with two decimals. */
const amount = (n: number) => n.toFixed(2)

/**
 * Turns each balance into text, so 12350.5 is sent as "12350.50".
 */
const summaryReply = (summary: Summary) =>
  Object.fromEntries(Object.entries(summary).map(([key, n]) => [key, amount(n)]))

/**
 * A plain read: a member without a wallet gets undefined and none is created.
 */
export function pointsSummary(member: Member): Record<string, string> | undefined {
  const wallet = walletArea.data.wallets.get(member.id)
  return wallet && summaryReply(wallet.summary)
}

/**
 * Pages count from one: page 2 with size 10 returns items 10 to 19. A missing, zero or unreadable
 * page becomes 1, a missing or zero size becomes 10, and sizes are held between 1 and 50.
 */
export function page<T>(list: readonly T[], body: Record<string, string>): T[] {
  const number = Math.max(1, Math.floor(Number(body.page)) || 1)
  const size = Math.min(50, Math.max(1, Math.floor(Number(body.pagesize)) || 10))
  return list.slice((number - 1) * size, number * size)
}

/**
 * The seconds are fixed text, because `writtenAt` stops at minutes.
 */
const writtenTime = (seconds: number) => `${writtenAt(seconds)}:00`

/**
 * Sends the time as a number of seconds, whereas a redemption row sends it as written text. The
 * remark stays empty unless the record names a survey.
 */
function pointRow(record: PointRecord, al: string) {
  return {
    title: translated(TITLES[record.category], al),
    detail: record.explained ? '7' : record.category === 'jianfen' ? '6' : '1',
    reUid: '0',
    remark: record.survey ? translated(REMARK, al).replace('[N]', String(record.survey)) : '',
    flg: record.credit ? '1' : '0',
    points: amount(record.points),
    updatetime: record.updatetime,
    pointsNow: amount(record.pointsNow),
  }
}

/**
 * The flag is fixed at '0', the value point rows use for deductions, because a redemption takes
 * points away.
 */
function redemptionRow(record: Redemption, al: string) {
  return {
    title: translated(TITLES[record.payout], al),
    detail: '5',
    reUid: '0',
    remark: '',
    flg: '0',
    points: amount(record.points),
    updatetime: writtenTime(record.updatetime),
    applyCash: record.applyCash,
  }
}

/** Points by payout kind, and the cash each is worth. */
const TILES: Record<string, Partial<Record<Payout, Record<number, string>>>> = {
  cn: {
    alipay: { 2000: '20.00', 3000: '30.00', 5000: '50.00' },
    wechat: { 2000: '20.00', 3000: '30.00', 5000: '50.00' },
  },
  hk: { paypal: { 2500: '5.00', 5000: '10.00', 10000: '20.00', 15000: '30.00' } },
  tw: { paypal: { 2500: '5.00', 5000: '10.00', 10000: '20.00', 15000: '30.00' } },
}

/**
 * Balances can hold fractions, and repeated subtraction in floating point would leave stray
 * digits.
 */
const round = (n: number) => Math.round(n * 100) / 100

export const walletArea = defineArea({
  name: 'wallet',
  seed,
  members: [CN_MEMBER, TW_MEMBER],
  handlers: (data) => [
    memberApi('getUserpoints', ({ member }) => {
      return ok(summaryReply(walletOf(data, member).summary))
    }),
    memberApi('pointsList', ({ body, al, member }) => {
      const wallet = walletOf(data, member)
      const flg = body.flg ?? 'all'
      // The two redemption states read a different list from the rest. Other values filter the
      // records by category, and an unknown one gives an empty page, not an error.
      if (flg === 'applying' || flg === 'exchanged') {
        const list = wallet.redemptions.filter((r) => r.status === flg)
        return ok(page(list, body).map((r) => redemptionRow(r, al)))
      }
      const list = flg === 'all' ? wallet.records : wallet.records.filter((r) => r.category === flg)
      return ok(page(list, body).map((r) => pointRow(r, al)))
    }),
    memberApi('applying', ({ body, al, member }) => {
      const wallet = walletOf(data, member)
      const payout = body.type as Payout
      const points = Number(body.points)
      // This lookup is also the validation: a country, payout kind or amount without a tile ends
      // in undefined. For 'cn', 2000 by 'alipay' gives '20.00', while 2500 is refused.
      const cash = TILES[member.OSCODE]?.[payout]?.[points]
      if (!cash) return fail(TEXTS.tile, al)
      const account = typeof member.alipyAccount === 'string' ? member.alipyAccount : ''
      // The account sent must equal the saved one, so saveAccount has to come first.
      if (!account || body.payCount !== account) return fail(TEXTS.noAccount, al)
      // The seeded member for 'cn' has an `openid` but `subscribe` '0', so a WeChat payout stops
      // here for him until that changes.
      if (payout === 'wechat' && (!member.openid || member.subscribe !== '1')) return fail(TEXTS.follow, al)
      if (points > wallet.summary.exchangeAble) return fail(TEXTS.short, al)
      const { summary } = wallet
      // The checks are over, so the three balances move together. Redeeming 2500 from 12000.5
      // redeemable and 12350.5 in all leaves 9500.5 and 9850.5, with 2500 more under `applying`;
      // `used` is not touched.
      summary.exchangeAble = round(summary.exchangeAble - points)
      summary.nowpoints = round(summary.nowpoints - points)
      summary.applying = round(summary.applying + points)
      // Added at the front because the list is kept newest first and is paged without sorting.
      wallet.redemptions.unshift({
        payout,
        status: 'applying',
        points,
        applyCash: cash,
        updatetime: standInNow(),
      })
      return ok(undefined, { tip: translated(TEXTS.applied, al) })
    }),
    memberApi('saveAccount', ({ body, member }) => {
      // Missing input saves an empty account, which `applying` then treats as none set.
      member.alipyAccount = (body.alipyAccount ?? '').trim()
      return ok()
    }),
    memberApi('getcouponlist', ({ body, al, member }) => {
      // Searching the fixed list narrows the type to a valid key. Any other status gets an empty
      // list.
      const status = (['1', '2', '3'] as const).find((s) => s === body.type)
      if (!status) return ok([])
      return ok(
        page(walletOf(data, member).coupons[status], body).map((c) => ({
          coupontitle: translated(c.coupontitle, al),
          couponpoint: c.couponpoint,
          couponendtime: c.couponendtime,
        })),
      )
    }),
  ],
})

/** Points earned elsewhere (a survey, a coupon on it) reach the member's balances. */
export function creditPoints(member: Member, points: number): number {
  // The points are booked under `survey` as well as the total, which keeps the sum of the sources
  // equal to it. A member without a wallet gets one here.
  const { summary } = walletOf(walletArea.data, member)
  summary.nowpoints += points
  summary.exchangeAble += points
  summary.total += points
  summary.survey += points
  return summary.nowpoints
}
