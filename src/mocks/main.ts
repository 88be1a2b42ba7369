/*
 * Answers the app's status check and the weekly bonus. The status reply merges counters stored
 * here, counts taken from the notice, message and wallet records at request time, and the latest
 * version. The two weekly calls share one map: a claim replaces the member's record, and the next
 * read shows the new level.
 */
import { api, fail, memberApi, ok, translated, type Texts } from './api.ts'
import { pendingRequests, unreadMessages } from './message.ts'
import { DAY, defineArea, seedNow, type Member } from './state.ts'
import { unreadNotices } from './notice.ts'
import { pointsSummary } from './wallet.ts'

const TEXTS = {
  claimed: { cn: '领取成功', cnt: '領取成功', en: 'Bonus claimed' },
  nothing: { cn: '暂无可领取的奖励', cnt: '暫無可領取的獎勵', en: 'No bonus to claim yet' },
} satisfies Record<string, Texts>

/** One above the app's own 5.0.3. */
export const LATEST_VERSION = '5.0.4'

/** Its status says `noexists`. */
const DELETED_MEMBER: Member = {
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

/** Beside those told from the member's own records. */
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

/**
 * Stands in for a member without stored counters and for a request without a member.
 */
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
  // `noreadnum` adds up the three unread counts and leaves out friend requests and expiring
  // points. For the seeded member 10001 it is `messcount` + 2 + 3.
  return {
    xmsunreadcount: messages.assistant,
    messcount,
    newfrinum: pendingRequests(member),
    extimeoutpoints: Number(pointsSummary(member)?.timeoutpoints ?? 0),
    noreadnum: messcount + messages.assistant + messages.conversations,
  }
}

/**
 * Typed after `countedFor`, so a count added there must be added here too before this compiles.
 */
const NOTHING_COUNTED: ReturnType<typeof countedFor> = {
  xmsunreadcount: 0,
  messcount: 0,
  newfrinum: 0,
  extimeoutpoints: 0,
  noreadnum: 0,
}

/**
 * Shown to members without a weekly record. With one level and none claimed there is nothing to
 * claim, which agrees with `claimWeeklyBonus` refusing them.
 */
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
  // Leaves room for two claims: `getcount` goes from 1 to 2 to 3, and then 3 >= 4 - 1 refuses the
  // next. `getpoints` ends at 300.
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
      // A deleted member gets the mark alone, without counters or version.
      if (member?.deleted) return ok({ noexists: 1 })
      // This call also answers requests without a member, so both branches must give the same set
      // of fields.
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
      // A claim adds a flat 100 points and one level. The progress and time fields stay as they
      // are.
      data.weekly.set(member.id, { ...week, getcount: week.getcount + 1, getpoints: week.getpoints + 100 })
      return ok(undefined, { tip: translated(TEXTS.claimed, al) })
    }),
  ],
})
