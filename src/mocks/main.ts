import { http, HttpResponse } from 'msw'
import { md5Hex } from '../api/sign.ts'
import { standInSecrets } from '../config-defaults.ts'
import { api, fail, memberApi, ok, standInSetting, translated, type Texts } from './api.ts'
import { pendingRequests, unreadMessages } from './message.ts'
import { DAY, defineArea, seedNow, state, type Member } from './state.ts'
import { unreadNotices } from './notice.ts'
import { pointsSummary } from './wallet.ts'

const TEXTS = {
  claimed: { cn: '领取成功', cnt: '領取成功', en: 'Bonus claimed' },
  nothing: { cn: '暂无可领取的奖励', cnt: '暫無可領取的獎勵', en: 'No bonus to claim yet' },
} satisfies Record<string, Texts>

/** The latest app version the stand-in reports, one above the app's own 5.0.3. */
export const LATEST_VERSION = '5.0.4'

/** A member whose account the server has deleted: its status says `noexists`. */
export const DELETED_MEMBER: Member = {
  id: '10009',
  loginaccess: 'access-10009',
  nickname: 'Gone',
  user_head: '/static/empty/moren.jpg',
  showaccount: 'gone@example.com',
  password: 'secret789',
  OSCODE: 'hk',
  LA: 'cnt',
  userguide: 1,
  deleted: true,
}

/** The counters a member's status carries beside those told from the member's own records. */
interface Counters {
  mygameprizecount: number
  regprize: number
  regtask: number
  ticket: Array<{ id: number; couponname: string; last_time: number }>
  gamewalllink: string
}

interface Weekly {
  perweeklevel: number
  getcount: number
  getpoints: number
  lasttime: number
  per: number
  progresstotal: number
  totalpoints: number
}

interface MainState {
  counters: Map<string, Counters>
  weekly: Map<string, Weekly>
}

const NO_COUNTERS: Counters = {
  mygameprizecount: 0,
  regprize: 0,
  regtask: 0,
  ticket: [],
  gamewalllink: '',
}

/** Counts told from the member's records: unread notices and messages, requests, points about to expire. */
function countedFor(member: Member) {
  const messages = unreadMessages(member)
  const messcount = unreadNotices(member)
  return {
    xmsunreadcount: messages.assistant,
    messcount,
    newfrinum: pendingRequests(member),
    extimeoutpoints: Number(pointsSummary(member)?.timeoutpoints ?? 0),
    noreadnum: messcount + messages.assistant + messages.conversations,
  }
}

const NOTHING_COUNTED: ReturnType<typeof countedFor> = {
  xmsunreadcount: 0,
  messcount: 0,
  newfrinum: 0,
  extimeoutpoints: 0,
  noreadnum: 0,
}

const NO_WEEK: Weekly = {
  perweeklevel: 1,
  getcount: 0,
  getpoints: 0,
  lasttime: 3 * 86400,
  per: 0,
  progresstotal: 500,
  totalpoints: 0,
}

function seed(): MainState {
  const counters = new Map<string, Counters>([
    [
      '10001',
      {
        mygameprizecount: 1,
        regprize: 50,
        regtask: 1,
        ticket: [{ id: 31, couponname: 'Survey bonus +10%', last_time: seedNow() + 30 * DAY }],
        gamewalllink: 'https://games.example.com/wall',
      },
    ],
  ])
  const weekly = new Map<string, Weekly>([
    [
      '10001',
      {
        perweeklevel: 4,
        getcount: 1,
        getpoints: 100,
        lasttime: 2 * 86400 + 5 * 3600,
        per: 40,
        progresstotal: 2000,
        totalpoints: 1700,
      },
    ],
  ])
  return { counters, weekly }
}

/** The offers the provider lists, in its order. */
const OFFERS = Array.from({ length: 23 }, (_, i) => ({
  advert_id: 9001 + i,
  product_id: 7001 + i,
  product_icon: '/static/home/game.png',
  title: ['Tile Match', 'Word Garden', 'Bubble Pop', 'City Builder'][i % 4] + ` ${i + 1}`,
  product_introduction: 'Reach level 10 to earn points',
  price: `${(i % 5) + 1}.00`,
}))

const OFFER_FIELDS = ['device_ids', 'device_type', 'media_id', 'user_id', 'key', 'sign', 'page', 'size']

/** The provider's key for a device type: one per platform. */
function offerKey(deviceType: string): string | null {
  if (deviceType === '1') return standInSetting('VITE_OFFER_KEY_IOS') ?? standInSecrets.offerKeyIos
  if (deviceType === '2') return standInSetting('VITE_OFFER_KEY_ANDROID') ?? standInSecrets.offerKeyAndroid
  if (deviceType === '3') return standInSetting('VITE_OFFER_KEY_WEB') ?? standInSecrets.offerKeyWeb
  return null
}

/** The provider's list API: checks the query order, the key and the signature as the provider would. */
const offerList = http.get('*/__offer/api/list', ({ request }) => {
  const params = new URL(request.url).searchParams
  const names = [...params.keys()]
  const query = Object.fromEntries(params)
  state.log.push({ path: '/__offer/api/list', body: query })
  const refuse = (msg: string) => HttpResponse.json({ code: 1, msg }, { status: 400 })
  if (names.join(',') !== OFFER_FIELDS.join(',')) return refuse('bad query')
  if (offerKey(query.device_type) !== query.key || !query.media_id) return refuse('bad key')
  const signed = OFFER_FIELDS.slice(0, 5)
    .map((name) => `${name}=${query[name]}`)
    .join('&')
  if (md5Hex(signed) !== query.sign) return refuse('bad sign')
  let ids: unknown
  try {
    ids = JSON.parse(decodeURIComponent(query.device_ids))
  } catch {
    return refuse('bad device_ids')
  }
  if (!ids || typeof ids !== 'object') return refuse('bad device_ids')
  const page = Math.max(1, Number(query.page) || 1)
  const size = Math.min(50, Math.max(1, Number(query.size) || 10))
  return HttpResponse.json({ code: 0, data: OFFERS.slice((page - 1) * size, page * size) })
})

/** The main page's calls: member status, weekly bonus, offer list. */
export const mainArea = defineArea({
  name: 'main',
  seed,
  members: [DELETED_MEMBER],
  handlers: (data) => [
    api('getAppStatus', ({ member }) => {
      const version = {
        v_no: LATEST_VERSION,
        v_name: LATEST_VERSION,
        android_url: 'https://downloads.example.com/app-5.0.4.apk',
        ios_url: 'https://apps.example.com/app/id000000000',
      }
      if (member?.deleted) return ok({ noexists: 1 })
      const counters = member
        ? { ...(data.counters.get(member.id) ?? NO_COUNTERS), ...countedFor(member) }
        : { ...NO_COUNTERS, ...NOTHING_COUNTED }
      return ok({ noexists: 0, ...counters, ...version })
    }),
    memberApi('getWeeklyBonus', ({ member }) => {
      return ok({ ...(data.weekly.get(member.id) ?? NO_WEEK) })
    }),
    memberApi('claimWeeklyBonus', ({ member, al }) => {
      const week = data.weekly.get(member.id)
      // The last level is not unlocked yet; the server claims the next one below it.
      if (!week || week.getcount >= week.perweeklevel - 1) return fail(TEXTS.nothing, al)
      data.weekly.set(member.id, { ...week, getcount: week.getcount + 1, getpoints: week.getpoints + 100 })
      return ok(undefined, { tip: translated(TEXTS.claimed, al) })
    }),
    offerList,
  ],
})
