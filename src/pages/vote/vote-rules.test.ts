/*
 * Checks the rules behind voting and commenting without mounting a page: how a like or dislike
 * changes a comment, which side a new comment belongs to, and when a vote may be cast. The
 * functions that talk to the server run against the mock, so the tests compare the logged request
 * bodies, the toasts and the returned objects.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VoteCard, VoteComment } from '@/api/vote'
import { setLocale } from '@/messages'
import { state } from '@/mocks/state'
import { saveAccount } from '@/session/accounts'
import { watchFeedback } from '@/test/page'
import { castChoice, commentKind, listFieldOf, react, reacted } from './vote-rules'

const MEI = { id: '10001', loginaccess: 'access-10001', nickname: 'Mei', provider: 'email' }
const sent = (path: string) => state.log.filter((r) => r.path === path).map((r) => r.body)
/**
 * The ending matches both the set and the clear path, so a call to the wrong one, or to both,
 * shows up in the list.
 */
const reactions = () =>
  state.log
    .filter((r) => r.path.endsWith('CommentReaction'))
    .map((r) => ({ path: r.path, cid: r.body.cid, iszan: r.body.iszan }))

beforeEach(async () => {
  await setLocale('en')
  saveAccount({ id: '1700000000', provider: 'tourist' })
  // Saved after the visitor, so Mei is the current account when the requests go out.
  saveAccount(MEI)
})

describe('likes and dislikes', () => {
  const comment = (fields: Partial<VoteComment>): VoteComment => ({ id: 9201, commenttype: '0', ...fields })
  const SET = '/Apph3/setCommentReaction'
  const CLEAR = '/Apph3/clearCommentReaction'

  // Each row gives the comment before, the tap, the path called, the `iszan` sent and the fields
  // after. Like and dislike exclude each other, and the count follows the like alone: a dislike on
  // a liked comment takes 3 down to 2, on one not liked it leaves 3. An undefined `iszan` means
  // the body of a dislike does not carry that field.
  it.each([
    [
      'a like, not liked before, clears a dislike',
      { zannum: '3', iszan: 0, iscai: 1 },
      'up',
      SET,
      '1',
      { zannum: 4, iszan: 1, iscai: 0 },
    ],
    [
      'a like taken back',
      { zannum: '3', iszan: 1, iscai: 0 },
      'up',
      CLEAR,
      '0',
      { zannum: 2, iszan: 0, iscai: 0 },
    ],
    [
      'a dislike on a liked comment takes its like',
      { zannum: 3, iszan: 1, iscai: 0 },
      'down',
      SET,
      undefined,
      { zannum: 2, iszan: 0, iscai: 1 },
    ],
    [
      'a dislike on a comment not liked',
      { zannum: '3', iszan: 0, iscai: 0 },
      'down',
      SET,
      undefined,
      { zannum: 3, iszan: 0, iscai: 1 },
    ],
    [
      'a dislike taken back leaves the rest',
      { zannum: '3', iszan: 0, iscai: 1 },
      'down',
      CLEAR,
      undefined,
      { zannum: 3, iszan: 0, iscai: 0 },
    ],
  ] as const)('%s', async (_, before, tap, path, iszan, after) => {
    const tapped = comment(before)
    const changed = await react(tapped, tap)
    expect(reactions()).toEqual([{ path, cid: '9201', iszan }])
    expect(changed).toEqual({ ...tapped, ...after })
    // The result must be a new object; the caller's comment may not be changed in place.
    expect(tapped, 'the comment tapped stays as it was').toEqual(comment(before))
  })

  it('changes nothing when the server refuses', async () => {
    const { calls } = watchFeedback()
    // The mock knows no comment with id 1. The refusal gives null and a toast with the server's
    // text.
    expect(await react(comment({ id: 1 }), 'up')).toBeNull()
    expect(calls).toEqual(['toast:Not found'])
  })

  it('reads a count that is no number as none, never NaN', () => {
    expect(reacted(comment({ zannum: 'many', iszan: 0 }), 'up').zannum).toBe(1)
    // A missing count is read as 0, and taking the like back stops there instead of giving -1.
    expect(reacted(comment({ iszan: 1 }), 'up').zannum).toBe(0)
  })
})

describe('the kind of a new comment', () => {
  const pk = (fields: Partial<VoteCard>): VoteCard => ({
    category: '1',
    options: [{ id: 5 }, { id: '6' }],
    ...fields,
  })

  // The kind is the place of the chosen option, counted from 1: choice 6 is the second option and
  // gives 2. A choice of 7 matches no option and falls back to 0, as do a normal vote and a PK
  // vote not joined.
  it.each([
    ['a normal vote', { category: '2', isshow: 1, option_id: [5] }, 0],
    ['a PK vote not joined', pk({ isshow: 0, option_id: [5] }), 0],
    ['a PK voter of side 1', pk({ isshow: 1, option_id: [5] }), 1],
    ['a PK voter of side 2, ids in another form', pk({ isshow: '1', option_id: [6] }), 2],
    ['a PK voter whose choice is no option of the vote', pk({ isshow: 1, option_id: [7] }), 0],
    ['a PK voter without a choice', pk({ isshow: 1 }), 0],
  ])('%s gives %s', (_, card, kind) => {
    expect(commentKind(card as VoteCard)).toBe(kind)
  })

  // Kinds 1 and 2 have a list of their own, as number or string; anything else, even an unknown 9,
  // goes to the general list.
  it.each([
    ['0', 'commentlist'],
    [1, 'commentlist1'],
    ['2', 'commentlist2'],
    ['9', 'commentlist'],
    [undefined, 'commentlist'],
  ])('a comment of kind %s lives in %s', (kind, field) => {
    expect(listFieldOf(kind)).toBe(field)
  })
})

describe('casting a vote', () => {
  const open: VoteCard = { id: 803, category: '2', vote_type: '2', status: '0', isshow: 0 }

  // An ended vote and one already cast tell the member why; a missing choice stops silently. In
  // each case the result is null and no request is logged.
  it.each([
    ['an ended vote', { ...open, status: '9' }, [8031], ['toast:Vote has ended']],
    ['a vote already cast', { ...open, isshow: 1 }, [8031], ["toast:You've already participated."]],
    ['no option chosen', open, [], []],
    ['a side without an id', { ...open, category: '1' }, [undefined], []],
  ])('sends nothing for %s', async (_, card, ids, toasts) => {
    const { calls } = watchFeedback()
    expect(await castChoice(card as VoteCard, ids)).toBeNull()
    expect(sent('/Apph3/castVote')).toEqual([])
    expect(calls).toEqual(toasts)
  })

  it('sends the choices in the order chosen and answers with the updated card', async () => {
    const { calls } = watchFeedback()
    const updated = await castChoice(open, [8033, 8031])
    // The choices go out as one JSON string in tap order, so 8033 stays ahead of 8031 and is not
    // sorted. The card that comes back keeps the same order.
    expect(sent('/Apph3/castVote')).toEqual([expect.objectContaining({ vid: '803', optid: '[8033,8031]' })])
    expect(calls).toEqual(['toast:Saved successfully.'])
    expect(updated).toMatchObject({ id: 803, isshow: 1, option_id: [8033, 8031] })
  })
})
