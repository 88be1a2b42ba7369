import { beforeEach, describe, expect, it } from 'vitest'
import {
  addFriend,
  answerFriendRequest,
  askAssistant,
  hideRecommendation,
  listConversations,
  listFriendRequests,
  loadChatPage,
  recallMessage,
  recommendFriends,
  reportMember,
  sendChatMessage,
} from '@/api/message'
import { setLocale } from '@/messages'
import { saveAccount } from '@/session/accounts'

const MEI = { id: '10001', loginaccess: 'access-10001', nickname: 'Mei', provider: 'email' }
const KAI = { id: '10002', loginaccess: 'access-10002', nickname: 'Kai', provider: 'email' }
/**
 * The ids and access values of this account and the next repeat what `PEOPLE` in message.ts
 * builds: `access-` plus the id.
 */
const DEV = { id: '10104', loginaccess: 'access-10104', nickname: 'Dev', provider: 'email' }
const ASSISTANT = { id: '1', loginaccess: 'access-1', nickname: 'Assistant', provider: 'email' }

/**
 * Keeps the order of the reply, and a reply without data counts as an empty page.
 */
const bodies = async (sendtouid: string | number, page = 1, pagesize = 10) =>
  ((await loadChatPage({ page, pagesize, sendtouid })).data ?? []).map((m) => m.messagebody)

beforeEach(async () => {
  // The tips expected below are the `en` texts.
  await setLocale('en')
  saveAccount(MEI)
})

describe('the stand-in’s conversations', () => {
  it('pages back in time, each page from its oldest to its newest message', async () => {
    // Messages 1 to 3 belong to this talk. Newest first they are 3, 2, 1, so page 1 of size 2
    // takes 3 and 2 and turns them round, and page 2 is left with 1.
    expect(await bodies('10002', 1, 2)).toEqual(['Hello Kai', 'See you at the survey meetup!'])
    expect(await bodies('10002', 2, 2)).toEqual(['Hi Mei!'])
    const reply = await loadChatPage({ page: 1, pagesize: 10, sendtouid: '10002' })
    expect(reply).toMatchObject({ ret: 'success', isfriend: 3 })
    // Message 3 is Kai's and quotes message 2, so Mei sees it on the left with the quoted text.
    // Index 1 is message 2, her own and without a quote.
    expect(reply.data?.at(-1)).toMatchObject({ suffix: 'left', cite: { messagebody: 'Hello Kai' } })
    expect(reply.data?.[1]).toMatchObject({ suffix: 'right', cite: {} })
  })

  it('lets two members talk: a text with a quote reaches the other side, tops its list unread, and opening it reads it', async () => {
    const sent = await sendChatMessage({
      sendtouid: '10002',
      contents: '<img src=x onerror=alert(1)>',
      citemid: 3,
    })
    expect(sent).toMatchObject({ ret: 'success', data: { images: '' } })
    saveAccount(KAI)
    const top = async () =>
      (await listConversations({ ft: 'friend', page: 1, pagesize: 10, keywords: '' })).data?.[0]
    // Kai's side of the talk is seeded as read, so this one message brings the count from 0 to 1.
    expect(await top()).toMatchObject({ id: '10001', unread_count: 1 })
    const reply = await loadChatPage({ page: 1, pagesize: 10, sendtouid: '10001' })
    expect(reply.data?.at(-1)).toMatchObject({
      message_id: sent.data?.message_id,
      suffix: 'left',
      messagebody: '<img src=x onerror=alert(1)>',
      cite: { messagebody: 'See you at the survey meetup!' },
    })
    // Opening the chat clears the count but leaves the talk at the top.
    expect(await top()).toMatchObject({ id: '10001', unread_count: 0 })
  })

  it('sends a picture, recalls only own messages, and refuses an empty send', async () => {
    const sent = await sendChatMessage({ sendtouid: '10002', imagesurl: '/static/empty/moren.jpg' })
    expect(sent.data?.images).toBe('/static/empty/moren.jpg')
    // Message 3 was written by Kai, so Mei cannot recall it.
    expect(await recallMessage({ messid: 3, type: '' })).toMatchObject({ ret: 'error' })
    expect(await recallMessage({ messid: sent.data?.message_id ?? '', type: '' })).toMatchObject({
      ret: 'success',
    })
    expect((await sendChatMessage({ sendtouid: '10002' })).ret).toBe('error')
  })

  it('lets a stranger send one message until the other side answers', async () => {
    // Dev's seeded request to Mei is still pending, and a pending request in either direction
    // gives 1.
    expect((await loadChatPage({ page: 1, pagesize: 10, sendtouid: '10104' })).isfriend).toBe(1)
    expect((await sendChatMessage({ sendtouid: '10104', contents: 'hi' })).ret).toBe('success')
    // So far the whole talk comes from Mei, which is what the limit looks at.
    expect(await sendChatMessage({ sendtouid: '10104', contents: 'again' })).toMatchObject({
      ret: 'error',
      tip: 'Only one message can be sent until they reply',
    })
    saveAccount(DEV)
    expect((await sendChatMessage({ sendtouid: '10001', contents: 'hello' })).ret).toBe('success')
    saveAccount(MEI)
    // Dev's answer lifts the limit, although the two are still not friends.
    expect((await sendChatMessage({ sendtouid: '10104', contents: 'again' })).ret).toBe('success')
  })

  it('keeps the broadcast apart: the assistant sends to 0 and every member reads it from the assistant', async () => {
    saveAccount(ASSISTANT)
    // For the assistant, 0 is the broadcast alone.
    expect(await bodies(0)).toEqual(['New surveys are out this week.'])
    expect((await sendChatMessage({ sendtouid: 0, contents: 'Hello all' })).ret).toBe('success')
    saveAccount(KAI)
    // For a member, 0 leads to the talk with the assistant, which includes the broadcasts.
    expect(await bodies(0)).toEqual(['New surveys are out this week.', 'Hello all'])
    // A member talks with the assistant as with a friend, whichever of its ids the chat names.
    for (const sendtouid of [0, 1])
      expect((await loadChatPage({ page: 1, pagesize: 10, sendtouid })).isfriend).toBe(3)
  })
})

describe('the stand-in’s question tree', () => {
  // Each row holds the request, the expected title and the number of entries under that node. The
  // empty request opens the root.
  it.each([
    [{}, 'How can I help you?', 3],
    [{ pid: 81, type: 'survey' }, 'Surveys', 2],
    [{ pid: 811, type: 'screen' }, 'Screened out', 1],
  ])('answers %o with its node', async (body, title, entries) => {
    const reply = await askAssistant(body)
    expect(reply).toMatchObject({ ret: 'success', title })
    expect(reply.data).toHaveLength(entries)
  })

  it('refuses an entry it does not know', async () => {
    expect((await askAssistant({ pid: 9999, type: '' })).ret).toBe('error')
  })
})

describe('the stand-in’s friend requests, proposals and reports', () => {
  it('lists received and sent requests, and each answer settles its own', async () => {
    // Gives Mei a request in each direction: the seeded one from Dev and this one to 10102. Dev's
    // was stored first and is listed first.
    await addFriend({ ouid: '10102' })
    const rows = (await listFriendRequests({ page: 1, pagesize: 10 })).data
    expect(rows).toEqual([
      expect.objectContaining({ id: '10104', isfriend: 1 }),
      expect.objectContaining({ id: '10102', isfriend: 0 }),
    ])
    // `reject` looks for a request from 10102 to Mei, but the stored one runs the other way. The
    // sender takes it back with `cancer`.
    expect((await answerFriendRequest({ ft: 'reject', ouid: '10102' })).ret).toBe('error')
    expect((await answerFriendRequest({ ft: 'cancer', ouid: '10102' })).ret).toBe('success')
    expect((await answerFriendRequest({ ft: 'agree', ouid: '10104' })).ret).toBe('success')
    expect((await listFriendRequests({ page: 1, pagesize: 10 })).data).toEqual([])
    // Agreeing made the two friends, which is 3.
    expect((await loadChatPage({ page: 1, pagesize: 10, sendtouid: '10104' })).isfriend).toBe(3)
  })

  it('stops proposing a hidden member and never proposes the assistant', async () => {
    expect((await hideRecommendation({ scr_uid: '10102' })).ret).toBe('success')
    // A call proposes at most four members drawn at random, so a single one could miss a wrong
    // proposal by chance.
    for (let i = 0; i < 5; i++) {
      const ids = ((await recommendFriends()).data ?? []).map((r) => r.id)
      expect(ids).not.toContain('10102')
      expect(ids).not.toContain('1')
    }
  })

  it('takes a report once per member, with a reason', async () => {
    // A refused report is not stored, so the next one with a reason still goes through.
    expect(await reportMember({ ouid: '10002', reason: '' })).toMatchObject({ ret: 'error' })
    expect(await reportMember({ ouid: '10002', reason: 'Spam' })).toMatchObject({
      ret: 'success',
      tip: 'Report sent',
    })
    expect(await reportMember({ ouid: '10002', reason: 'Spam' })).toMatchObject({
      ret: 'error',
      tip: 'You have reported this member already',
    })
    // Mei is 10001 herself, and a member cannot report themselves.
    expect((await reportMember({ ouid: '10001', reason: 'Spam' })).ret).toBe('error')
  })
})
