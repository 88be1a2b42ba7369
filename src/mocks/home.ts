/*
 * Serves the home feed and the one-time welcome gift. The seed stretches short sample lists into
 * enough rows to page through, and `homePage` cuts surveys, votes and games with the same page
 * number and size. `addActivePoints` notes the member in `gifted`, which makes a second call fail.
 */
import { fail, api, memberApi, ok, translated, type Texts } from './api.ts'
import { FEED_GAMES, feedJoins, feedRedeems, FEED_SURVEYS } from './home-seed.ts'
import { defineArea, type Member } from './state.ts'
import { feedVotes } from './vote.ts'

const TEXTS = {
  granted: { cn: '新人礼包已发放', cnt: '新人禮包已發放', en: 'Welcome gift added' },
  already: { cn: '新人礼包已领取', cnt: '新人禮包已領取', en: 'The welcome gift was already given' },
} satisfies Record<string, Texts>

/** One plain (few points), one rich (above 500 points). */
const CN_MEMBERS: Member[] = [
  {
    id: '10011',
    loginaccess: 'access-10011',
    nickname: 'Ling',
    user_head: '/static/empty/moren.jpg',
    showaccount: 'ling@example.com',
    password: 'secret111',
    OSCODE: 'cn',
    LA: 'cn',
    userguide: 1,
    isbasic: 0,
    bank: { total: 500, timeoutpoints: 25 },
  },
  {
    id: '10012',
    loginaccess: 'access-10012',
    nickname: 'Zhou',
    user_head: '/static/empty/moren.jpg',
    showaccount: 'zhou@example.com',
    password: 'secret222',
    OSCODE: 'cn',
    LA: 'cn',
    userguide: 1,
    isbasic: 1,
    bank: { total: 2400, timeoutpoints: 80 },
  },
]

/**
 * Goes through the rows in turn and raises the id by `step` after each full round: with seven
 * rows, i = 7 is the first row again and 501 becomes 601. `step` has to be larger than the spread
 * of the source ids, or copies would collide. The clone keeps nested objects from being shared.
 */
const copies = <T extends object>(rows: readonly T[], count: number, key: keyof T, step: number) =>
  Array.from({ length: count }, (_, i) => {
    const row = rows[i % rows.length]
    const id = Number(row[key]) || 0
    return { ...structuredClone(row), [key]: id + Math.floor(i / rows.length) * step }
  })

/** Its votes are the vote records as they stand at each request. */
interface HomeFeed {
  surveys: Array<Record<string, unknown>>
  games: Array<Record<string, unknown>>
}

interface HomeState {
  feed: HomeFeed
  /** Members who received the new-user gift. */
  gifted: Set<string>
}

function seed(): HomeState {
  // Enough for three pages of 3 and two of 5; the ids stay unique across the copies.
  const surveys = copies(
    FEED_SURVEYS.filter((s) => 'proid' in s) as Array<{ proid: number }>,
    9,
    'proid',
    100,
  )
  // Member 10002 starts as already gifted, so the refusal can be seen without a first claim.
  return {
    feed: {
      surveys,
      games: copies(FEED_GAMES.slice(0, 2) as unknown as Array<{ ad_id: number }>, 7, 'ad_id', 100),
    },
    gifted: new Set(['10002']),
  }
}

/**
 * A page past the end is empty: nine surveys at size 5 give 5, 4 and then 0 rows.
 */
const pageOf = <T>(rows: readonly T[], page: number, size: number) =>
  rows.slice((page - 1) * size, page * size)

export const homeArea = defineArea<HomeState>({
  name: 'home',
  seed,
  members: CN_MEMBERS,
  handlers: (data) => [
    // The feed reply carries its lists at the top level; the provider supplies cn's games.
    api('homePage', ({ body, member }) => {
      const page = Math.max(1, Number(body.page) || 1)
      const size = Math.min(20, Math.max(1, Number(body.pagesize) || 5))
      const { surveys, games } = data.feed
      const votes = feedVotes(member)
      // The redeem and join lists are not paged and come whole with each page.
      return ok(undefined, {
        redeem_list: feedRedeems(),
        join_list: feedJoins(),
        surveylist: pageOf(surveys, page, size),
        votelist: pageOf(votes, page, size),
        ...(body.OSCODE === 'cn' ? {} : { gamelist: pageOf(games, page, size) }),
      })
    }),
    memberApi('addActivePoints', ({ body, member, al }) => {
      // Checked before the gift is noted, so an incomplete request does not use it up.
      if (!body.clientstr || !body.token) return fail('fields', al)
      if (data.gifted.has(member.id)) return fail(TEXTS.already, al)
      data.gifted.add(member.id)
      return ok(undefined, { tip: translated(TEXTS.granted, al) })
    }),
  ],
})
