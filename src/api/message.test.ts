/*
 * Runs the social operations against the mock server and checks both what was sent and what came
 * back. Before each test member 10001 becomes the current account; a call then goes through the
 * request client, and the mock's log shows the request it produced. Replies are read either
 * directly or through outcome, which hands over their data.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { state } from '@/mocks/state'
import { saveAccount } from '@/session/accounts'
import { outcome } from './client'
import {
  addFriend,
  deleteFriend,
  getUserHome,
  listConversations,
  listFriends,
  recommendFriends,
} from './message'

/**
 * Read it after awaiting a call: it takes the newest logged request, and the ! hides that an empty
 * log gives undefined.
 */
const last = () => state.log.at(-1)!

beforeEach(() => {
  saveAccount({ id: '10001', loginaccess: 'access-10001', provider: 'email' })
})

describe('the social operations', () => {
  // Columns: name, call, expected path, expected body. Numbers are expected back as text (page 1
  // as "1"), and empty keywords must still be sent. An extra body field would not fail a row,
  // since toMatchObject compares only the named ones.
  it.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
    ['addFriend', () => addFriend({ ouid: '10102' }), '/Apph3/addFriend', { ouid: '10102' }],
    ['deleteFriend', () => deleteFriend({ ouid: '10002' }), '/Apph3/deleteFriend', { ouid: '10002' }],
    [
      'listFriends',
      () => listFriends({ ft: 'friend', page: 1, pagesize: 10, keywords: '' }),
      '/Apph3/listFriends',
      { ft: 'friend', page: '1', pagesize: '10', keywords: '' },
    ],
    [
      'listConversations',
      () => listConversations({ ft: 'friend', page: 1, pagesize: 10, keywords: '' }),
      '/Apph3/listConversations',
      { ft: 'friend', page: '1', pagesize: '10', keywords: '' },
    ],
    ['recommendFriends', () => recommendFriends(), '/Apph3/recommendFriends', {}],
    ['getUserHome', () => getUserHome({ userid: '10002' }), '/Apph3/getUserHome', { userid: '10002' }],
  ])('%s posts its body with the member’s session', async (_, call, path, body) => {
    await call()
    expect(last().path).toBe(path)
    expect(last().body).toMatchObject({
      ...body,
      uid: '10001',
      loginid: '10001',
      loginaccess: 'access-10001',
    })
  })

  it('a list asked without keywords sends no such field, and rows carry what the lists show', async () => {
    const reply = await listFriends({ ft: 'friend', page: 1, pagesize: 10 })
    expect(last().body).not.toHaveProperty('keywords')
    expect(outcome(reply).data).toContainEqual(
      expect.objectContaining({
        id: '10002',
        nickname: 'Kai',
        head_img: expect.any(String),
        orderstr: 'kai',
      }),
    )
  })

  it('a friend request is pending until answered, as the home page then shows', async () => {
    expect((await addFriend({ ouid: '10102' })).ret).toBe('success')
    // The same request again is refused while the first is pending, and isfriend stays 1 rather
    // than 3.
    expect((await addFriend({ ouid: '10102' })).ret).toBe('error')
    const home = await getUserHome({ userid: '10102' })
    expect(home).toMatchObject({ ret: 'success', isfriend: 1, userinfo: { id: '10102', nickname: 'Bao' } })
    expect(home.data).toBeUndefined()
  })

  it('recommends no friend of the member, nor the member', async () => {
    const ids = (outcome(await recommendFriends()).data ?? []).map((row) => row.id)
    expect(ids).not.toContain('10001')
    expect(ids).not.toContain('10002')
  })
})
