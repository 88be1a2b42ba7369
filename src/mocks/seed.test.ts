/*
 * Checks that the mock's starting data agrees with itself, mostly by asking the app's own API
 * functions, as the pages would. The shared `state` serves to pick members and the wallet area to
 * read the notice marker; the other values come from replies. `signedIn` has to run before calls
 * made for a member. The tests then compare what separate replies say about the same thing, such
 * as the status counts against the lists they sum up.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getHomePage } from '@/api/home'
import { signInWithPassword } from '@/api/login'
import { getAppStatus } from '@/api/main'
import { getNotices } from '@/api/notice'
import {
  answerFriendRequest,
  getUserHome,
  listConversations,
  listFriendRequests,
  listFriends,
  loadChatPage,
} from '@/api/message'
import { listVotes } from '@/api/vote'
import { getCouponList, getUserpoints } from '@/api/wallet'
import { setLocale } from '@/messages'
import { saveAccount } from '@/session/accounts'
import { DAY, state, type Member } from './state'
import { walletArea } from './wallet'

/** The smallest cash-out of each market, in points. */
const FIRST_TILE = { cn: 2000, hk: 2500, tw: 2500 }

/**
 * Stores the member as the saved account without a sign-in request, so the calls that follow are
 * made as that member.
 */
const signedIn = (member: Member) =>
  saveAccount({
    id: member.id,
    loginaccess: member.loginaccess,
    nickname: member.nickname,
    provider: 'email',
  })

const members = () => [...state.members.values()].filter((m) => !m.deleted)
/**
 * An unknown id gives undefined despite the `!`, and the test then stops where the member's fields
 * are read.
 */
const byId = (id: string) => state.members.get(id)!
const nowSeconds = () => Date.now() / 1000

beforeEach(async () => {
  await setLocale('en')
})

describe('the stand-in’s members', () => {
  it('each sign in with their own address and password, and their record names an e-mail address as `email`', async () => {
    const addresses = members().flatMap((m) => [m.showaccount, m.email, m.mobile].filter(Boolean))
    // Address to the ids that use it. A set, because one member may give the same address as
    // `showaccount` and `email`, which must count once; two ids under one address are the failure
    // looked for.
    const owners = new Map<unknown, Set<string>>()
    for (const m of members())
      for (const address of [m.showaccount, m.email, m.mobile].filter(Boolean))
        owners.set(address, (owners.get(address) ?? new Set()).add(m.id))
    expect([...owners].filter(([, ids]) => ids.size > 1)).toEqual([])
    // Without this, an empty member list would pass the check above.
    expect(addresses.length).toBeGreaterThan(10)

    for (const m of members().filter((m) => m.password && m.showaccount)) {
      const reply = await signInWithPassword({ username: m.showaccount, password: m.password })
      expect(reply.data?.id, m.showaccount).toBe(m.id)
      // A shown account can be a mobile number, such as 13800138000, and then says nothing about
      // `email`.
      if (m.showaccount.includes('@')) expect(reply.data?.email, m.showaccount).toBe(m.showaccount)
    }
  })

  it.each(['cn', 'hk', 'tw'] as const)(
    'in %s include one with points for a cash-out, a payout account, friends and a conversation',
    async (market) => {
      const ready: string[] = []
      for (const m of members().filter((m) => m.OSCODE === market && m.alipyAccount)) {
        signedIn(m)
        // A reply without data becomes NaN, which fails the comparison below, so that member is
        // not counted as ready.
        const points = Number((await getUserpoints()).data?.exchangeAble)
        const friends = (await listFriends({ ft: 'friend', page: 1, pagesize: 10, keywords: '' })).data ?? []
        const talks =
          (await listConversations({ ft: 'friend', page: 1, pagesize: 10, keywords: '' })).data ?? []
        if (points >= FIRST_TILE[market] && friends.length && talks.length) ready.push(m.id)
      }
      expect(ready).not.toEqual([])
    },
  )

  it('joined on days of their own, all in the past', async () => {
    signedIn(byId('10001'))
    const joined = new Set<number>()
    for (const id of ['10001', '10002', '10101', '10103', '10020']) {
      const regtime = Number((await getUserHome({ userid: id })).userinfo?.regtime)
      expect(regtime).toBeLessThan(nowSeconds())
      // Rounding down turns a time into a day number, so two members who joined hours apart on one
      // day add a single entry and the size falls short of five.
      joined.add(Math.floor(regtime / DAY))
    }
    expect(joined.size).toBe(5)
  })
})

describe('the stand-in’s member status', () => {
  /** The counts the lists give: notices above the read marker, unread conversations, requests received. */
  async function countedFromLists(id: string) {
    // Without a wallet the marker is 0, and every notice with a positive id counts as unseen.
    const marker = walletArea.data.wallets.get(id)?.priread ?? 0
    const notices: Array<{ id?: unknown }> = []
    for (let page = 1; ; page++) {
      const rows = (await getNotices({ page, pagesize: 50 })).data ?? []
      // Only an empty page ends the loop: 70 notices take three calls, giving 50, 20 and none.
      if (!rows.length) break
      notices.push(...rows)
    }
    const talks = (await listConversations({ ft: 'friend', page: 1, pagesize: 50, keywords: '' })).data ?? []
    const requests = (await listFriendRequests({ page: 1, pagesize: 50 })).data ?? []
    // The lists above are read as far as their first 50 rows, so a member with more would be
    // undercounted here. Only requests with `isfriend` 1 are taken as received.
    return {
      unseen: notices.filter((n) => Number(n.id) > marker).length,
      conversations: talks.reduce((sum, c) => sum + Number(c.unread_count), 0),
      received: requests.filter((r) => Number(r.isfriend) === 1).length,
    }
  }

  it.each(['10001', '10002', '10020', '10201', '10030'])('of %s counts what its lists hold', async (id) => {
    signedIn(byId(id))
    const status = (await getAppStatus()).data!
    const lists = await countedFromLists(id)
    expect(status.newfrinum).toBe(lists.received)
    expect(status.messcount).toBe(lists.unseen)
    // The total leaves out friend requests, which have `newfrinum` to themselves.
    expect(status.noreadnum).toBe(
      Number(status.messcount) + Number(status.xmsunreadcount) + lists.conversations,
    )
  })

  it('follows what the member does: an answered request, a chat opened, the assistant read', async () => {
    signedIn(byId('10001'))
    const before = (await getAppStatus()).data!
    // The 9 is made of 4 notices, 2 messages from the assistant and 3 unread in conversations (2
    // from 10002, 1 from 10103).
    expect(before).toMatchObject({ newfrinum: 1, messcount: 4, xmsunreadcount: 2, noreadnum: 9 })
    await answerFriendRequest({ ft: 'agree', ouid: '10104' })
    await loadChatPage({ page: 1, pagesize: 10, sendtouid: '10002' })
    await loadChatPage({ page: 1, pagesize: 10, sendtouid: 1 })
    // Opening the two chats takes off 2 and 2, leaving 4 notices and the 1 from 10103. The
    // answered request changes only `newfrinum`.
    expect((await getAppStatus()).data).toMatchObject({ newfrinum: 0, xmsunreadcount: 0, noreadnum: 5 })
  })
})

describe('the stand-in’s dates', () => {
  it('keep coupons by status around today: available ones end after it, used and expired ones before', async () => {
    signedIn(byId('10001'))
    // Takes the date part alone and sets the end at 23:59 UTC, in seconds, so a coupon ending
    // today still counts as available until then.
    const ends = async (type: 1 | 2 | 3) =>
      ((await getCouponList({ page: 1, pagesize: 10, type })).data ?? []).map(
        (c) => new Date(`${String(c.couponendtime).slice(0, 10)}T23:59:00Z`).getTime() / 1000,
      )
    const [available, used, expired] = [await ends(1), await ends(2), await ends(3)]
    // Each list must hold something, or the loops below would check nothing.
    expect(available.length && used.length && expired.length).toBeTruthy()
    for (const end of available) expect(end).toBeGreaterThan(nowSeconds())
    for (const end of [...used, ...expired]) expect(end).toBeLessThan(nowSeconds())
  })
})

describe('the stand-in’s home feed', () => {
  it('lists votes that the vote pages open, with the same question', async () => {
    signedIn(byId('10002'))
    const feed = await getHomePage({ page: 1, pagesize: 20 })
    const votes = (feed.votelist ?? []) as Array<{ id: number; content: string }>
    expect(votes.length).toBeGreaterThan(2)
    for (const vote of votes) {
      // If the vote pages do not know the id, `record` is undefined and the comparison fails with
      // the vote's number in its message.
      const [record] = await listVotes({ vid: vote.id })
      expect(record?.content, `vote ${vote.id}`).toBe(vote.content)
    }
  })
})
