import { beforeEach, describe, expect, it } from 'vitest'
import {
  addComment,
  castVote,
  clearCommentReaction,
  getPinOffer,
  listComments,
  listJoinedVotes,
  listMyVotes,
  listVotes,
  publishVote,
  savePin,
  setCommentReaction,
} from '@/api/vote'
import { setLocale } from '@/messages'
import { saveAccount } from '@/session/accounts'
import { walletArea } from './wallet'

const MEI = { id: '10001', loginaccess: 'access-10001', nickname: 'Mei', provider: 'email' }
const KAI = { id: '10002', loginaccess: 'access-10002', nickname: 'Kai', provider: 'email' }
const VISITOR = { id: '1700000000', provider: 'tourist' }
/**
 * The vote as the current account sees it, or undefined when there is none with this id.
 */
const one = async (vid: number) => (await listVotes({ vid }))[0]

beforeEach(async () => {
  await setLocale('en')
  // The order matters: the last account saved is the current one, so tests start as `MEI`.
  saveAccount(VISITOR)
  saveAccount(MEI)
})

describe('the stand-in’s vote lists', () => {
  it('pages from 0, the pinned vote on top, and knows each member’s own and joined votes', async () => {
    const first = await listVotes({ page: 0, pagesize: 5 })
    // 801 leads because of its pin; the rest run from newest to oldest.
    expect(first.map((v) => v.id)).toEqual([801, 802, 803, 804, 805])
    // `isdel` is 0 because 801 belongs to member 10002, and the two replies are comments 9101 and
    // 9102.
    expect(first[0]).toMatchObject({ topup: 1, isdel: 0, isfriend: 1, replynum: '2' })
    expect((await listVotes({ page: 1, pagesize: 5 })).map((v) => v.id)).toEqual([807, 806])
    expect((await listMyVotes({ page: 0, pagesize: 10 })).map((v) => v.id)).toEqual([804, 805])
    // The seed holds ballots of member 10001 on exactly these two votes.
    expect((await listJoinedVotes({ page: 0, pagesize: 10 })).map((v) => v.id)).toEqual([804, 806])
    expect(await listVotes({ vid: 999 })).toEqual([])
  })

  it('shows a visitor the votes and their comments, and asks them to sign in to vote', async () => {
    saveAccount(VISITOR)
    // The seeded ballot of member 10001 on 804 must not show up in a visitor's answer.
    expect(await one(804)).toMatchObject({ isshow: 0, isdel: 0, option_id: [] })
    // Of the two comments seeded on 804, only 9402 is on the second side.
    expect((await listComments({ vid: 804, page: 0, pagesize: 10 })).commentlist2).toHaveLength(1)
    expect(await castVote({ vid: 804, optid: '[8042]' })).toMatchObject({
      ret: 'error',
      tip: 'Please sign in first',
    })
  })

  it('answers a normal vote’s comments with empty PK lists beside them', async () => {
    const lists = await listComments({ vid: 802, page: 0, pagesize: 2 })
    // Three comments are seeded on 802; a page of two leaves out the oldest, 9203.
    expect(lists.commentlist.map((c) => c.id)).toEqual([9201, 9202])
    expect(lists).toMatchObject({ commentlist1: [], commentlist2: [] })
  })
})

describe('the stand-in’s ballots', () => {
  it('counts a vote once per member and updates the shares', async () => {
    const reply = await castVote({ vid: 802, optid: '[8023]' })
    expect(reply.ret).toBe('success')
    // The seed gives 802 a crowd of 87 and no ballots, so this one makes 88 and the second
    // member's makes 89.
    expect(reply.data).toMatchObject({ isshow: 1, option_id: [8023], joinnum: 88 })
    expect(reply.data!.options!.map((o) => o.selected)).toEqual([0, 0, 1])
    // Refused although the option differs, because the member has already voted here.
    expect(await castVote({ vid: 802, optid: '[8021]' })).toMatchObject({ ret: 'error' })
    saveAccount(KAI)
    expect((await castVote({ vid: 802, optid: '[8021]' })).data).toMatchObject({ joinnum: 89 })
  })

  it.each([
    ['no option', 803, '[]'],
    ['an option of another vote', 803, '[8021]'],
    ['two options of a single-choice vote', 802, '[8021,8022]'],
    ['the same option twice', 803, '[8031,8031]'],
    ['an ended vote', 806, '[8061]'],
  ])('refuses %s', async (_, vid, optid) => {
    // `KAI` has no seeded ballot on 802, 803 or 806, so a refusal cannot come from an earlier
    // vote.
    saveAccount(KAI)
    expect((await castVote({ vid, optid })).ret).toBe('error')
  })
})

describe('the stand-in’s comments', () => {
  it('takes comments of the member’s side only, and none on a PK vote before voting', async () => {
    // `MEI` has no ballot on 801 and so no side there. On 804 the ballot is for 8041, the first
    // option, hence type 2 is refused and type 1 accepted.
    expect((await addComment({ vid: 801, content: 'hi', commenttype: 0 })).ret).toBe('error')
    expect((await addComment({ vid: 804, content: 'hi', commenttype: 2 })).ret).toBe('error')
    const added = await addComment({ vid: 804, content: 'hi', commenttype: 1 })
    // The reply lists just the new comment, and `isdel` is 1 on the member's own.
    expect(added.commentlist).toEqual([
      expect.objectContaining({ content: 'hi', commenttype: '1', isdel: 1 }),
    ])
    // Two seeded comments plus the new one, sent as text.
    expect((await one(804)).replynum).toBe('3')
  })

  it('toggles reactions: a like clears a dislike and the other way round', async () => {
    const reaction = async () => {
      const { commentlist } = await listComments({ vid: 802, page: 0, pagesize: 10 })
      const c = commentlist.find((row) => row.id === 9203)!
      // In order: the number of likes, the member's own like, the member's own dislike.
      return [c.zannum, c.iszan, c.iscai]
    }
    // The seed already has member 10001 among the dislikes of 9203.
    expect(await reaction()).toEqual(['0', 0, 1])
    await setCommentReaction({ cid: 9203, iszan: 1 })
    expect(await reaction()).toEqual(['1', 1, 0])
    // Without `iszan` the call means a dislike, so the like goes away.
    await setCommentReaction({ cid: 9203 })
    expect(await reaction()).toEqual(['0', 0, 1])
    await clearCommentReaction({ cid: 9203 })
    expect(await reaction()).toEqual(['0', 0, 0])
  })
})

describe('the stand-in’s publishing and pins', () => {
  // Thirty days ahead of the real clock, so the refusals below come from the other fields and not
  // from an end in the past.
  const lasttime = Math.floor(Date.now() / 1000) + 30 * 86400

  it('publishes a vote as the forms send it and lists it as the member’s own', async () => {
    const reply = await publishVote({
      category: 2,
      vote_type: 2,
      content: 'Q',
      lasttime,
      option: '["A","B",""]',
    })
    expect(reply).toMatchObject({ ret: 'success', vid: 901 })
    // The empty third option is kept in the list, whereas a blank second one is refused below.
    expect(await one(901)).toMatchObject({
      isdel: 1,
      vote_type: '2',
      options: [{ content: 'A' }, { content: 'B' }, { content: '' }],
    })
    expect((await listMyVotes({ page: 0, pagesize: 10 }))[0].id).toBe(901)
  })

  it.each([
    ['a PK vote with a vote type', { category: 1, vote_type: 1, content: 'Q', option: '["A","B"]' }],
    ['a PK vote of three sides', { category: 1, content: 'Q', option: '["A","B","C"]' }],
    ['a normal vote without a type', { category: 2, content: 'Q', option: '["A","B"]' }],
    ['an empty second option', { category: 2, vote_type: 1, content: 'Q', option: '["A"," "]' }],
    ['a blank title', { category: 1, content: '  ', option: '["A","B"]' }],
  ])('refuses %s', async (_, body) => {
    // `as never` gets the deliberately invalid bodies past the type check.
    expect((await publishVote({ lasttime, ...body } as never)).ret).toBe('error')
  })

  it('takes the points of a pin from the member’s wallet and puts the vote on top', async () => {
    const offer = await getPinOffer({ vid: 805 })
    // 301 is one more than the 300 points of the pin seeded on 801.
    expect(offer).toMatchObject({ needpoints: 301, nowpoints: '12350.50' })
    expect((await savePin({ vid: 805, points: '300' })).tip).toBe('Pinning takes at least 301 points')
    // More than the 12350.50 points in the wallet.
    expect((await savePin({ vid: 805, points: '99999' })).ret).toBe('error')
    expect((await savePin({ vid: 801, points: '400' })).tip).toBe('You can only pin your own votes')
    expect(await savePin({ vid: 805, points: '400' })).toMatchObject({ ret: 'success' })
    // 12350.5 - 400 = 11950.5, so the three refused attempts before must have cost nothing.
    expect(walletArea.data.wallets.get('10001')!.summary.nowpoints).toBe(11950.5)
    // Both votes are pinned now; 805 with 400 points stands above 801 with 300.
    expect((await listVotes({ page: 0, pagesize: 1 }))[0]).toMatchObject({ id: 805, topup: 1, istopup: 1 })
    // 500 points would be enough and the wallet covers them, so the running pin is what refuses
    // this.
    expect((await savePin({ vid: 805, points: '500' })).ret, 'one pin at a time').toBe('error')
  })
})
