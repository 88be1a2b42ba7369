/*
 * Checks the sharing call through the app's own `shareVote` and then looks at what the area
 * recorded in `sent`. An accepted share keeps its ids as sent; a refused one must record nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { shareVote } from '@/api/vote'
import { setLocale } from '@/messages'
import { saveAccount } from '@/session/accounts'
import { voteShareArea } from './vote-share'

const MEI = { id: '10001', loginaccess: 'access-10001', nickname: 'Mei', provider: 'email' }

beforeEach(async () => {
  await setLocale('en')
  saveAccount(MEI)
})

describe('the stand-in’s vote sharing', () => {
  it('keeps the ids in the order they were sent', async () => {
    expect(await shareVote({ vid: 801, uids: '["10003","10002"]' })).toMatchObject({ ret: 'success' })
    expect(voteShareArea.data.sent).toEqual([
      { from: '10001', vid: '801', key: 'uids', ids: ['10003', '10002'] },
    ])
  })

  // The bare text `10002` does parse, as a number, and is refused because it is not an array.
  it.each([
    ['an unknown vote', { vid: 999, uids: '["10002"]' }],
    ['an empty choice', { vid: 801, uids: '[]' }],
    ['ids that are no JSON', { vid: 801, uids: '10002' }],
    ['an unknown member', { vid: 801, uids: '["424242"]' }],
  ])('refuses %s', async (_, body) => {
    expect(await shareVote(body)).toMatchObject({ ret: 'error' })
    // Holds only when the entry from the test above has been reset.
    expect(voteShareArea.data.sent).toEqual([])
  })
})
