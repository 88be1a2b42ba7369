// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { listVotes, type VoteCard } from '@/api/vote'
import { setLocale } from '@/messages'
import { state } from '@/mocks/state'
import { parseJsonRecord, registerPages, topPage } from '@/runtime'
import { saveAccount } from '@/session/accounts'
import { useCounterStore } from '@/store/counter'
import { settle } from '@/test/page'
import { server } from '@/test/setup'
import PopupComment from './popup-comment.vue'

const MEI = { id: '10001', loginaccess: 'access-10001', nickname: 'Mei', provider: 'email' }
/**
 * Only the bodies, in sending order. Their numbers are compared as text, so vote 801 appears as
 * '801'.
 */
const sent = (path: string) => state.log.filter((r) => r.path === path).map((r) => r.body)

/**
 * Fetches the card through the real API call and the mock server, so the sheet gets it in the
 * shape the app would.
 */
async function vote(vid: number): Promise<VoteCard> {
  const [card] = await listVotes({ vid })
  return card
}

/**
 * Returns only after settling, so the first page of comments has been answered before a test reads
 * the sheet.
 */
async function openSheet(card: VoteCard): Promise<VueWrapper> {
  const wrapper = mount(PopupComment, { props: { show: true, card }, attachTo: document.body })
  await settle()
  return wrapper
}

const header = (w: VueWrapper) => w.get('.popup-comment__head').text()
/**
 * The selector matches the end of the whole class attribute, so it finds the content element of
 * any row type as long as that class is written last.
 */
const rows = (w: VueWrapper, selector = '.killed-comment') =>
  w.findAll(selector).map((row) => row.get('[class$="__content"]').text())
const column = (w: VueWrapper, side: 1 | 2) =>
  w.findAll(`.pk-comments__side[data-side="${side}"] .normal-comment__content`).map((c) => c.text())
const firstBoxes = (w: VueWrapper) => w.findAll('.pk-comments__first').length
const emptyText = (w: VueWrapper) => w.find('.popup-comment__empty').text()
const bar = (w: VueWrapper) => w.find('.chat-input-bar')

async function write(w: VueWrapper, text: string) {
  await w.get('.chat-input-bar__box').setValue(text)
  await w.get('.chat-input-bar__button').trigger('click')
  await settle()
}

/**
 * Keeps a deep copy of the published card at each change of the counter store; without the copy,
 * earlier entries could change along with later edits. Any other change to that store adds an
 * entry too, so the counts below rely on nothing else touching it. It has to run before the action
 * under test.
 */
function recordCards() {
  const counter = useCounterStore()
  const published: VoteCard[] = []
  counter.$subscribe(() => published.push(JSON.parse(JSON.stringify(counter.updateCard))))
  return published
}

// The language is fixed because the tests compare English headers and labels.
beforeEach(async () => {
  await setLocale('en')
  saveAccount({ id: '1700000000', provider: 'tourist' })
  saveAccount(MEI)
})

describe('the comment sheet’s list', () => {
  it('draws a PK vote’s comments in two columns, and offers no input before the member voted', async () => {
    const w = await openSheet(await vote(801))
    // The title and the count are separate pieces that text() runs together: this is "All
    // Comments" followed by 2.
    expect(header(w)).toBe('All Comments2')
    expect(column(w, 1)).toEqual([
      'Cats clean up after themselves. Case closed.',
      'Mine sleeps on my keyboard every morning.',
    ])
    expect(column(w, 2)).toEqual([])
    expect(firstBoxes(w), 'the empty side invites a first comment').toBe(1)
    expect(bar(w).exists()).toBe(false)
    // Pages count from 0, and exactly one request goes out: opening the sheet does not load a
    // second page by itself.
    expect(sent('/Apph3/listComments')).toEqual([
      expect.objectContaining({ vid: '801', page: '0', pagesize: '10' }),
    ])
  })

  it('a PK vote without comments and without the member’s vote: the empty view and both boxes', async () => {
    // Overrides the default handler with three lists that are present but empty, which is a valid
    // reply, unlike a reply that lacks them.
    server.use(
      http.post('*/Apph3/listComments', () =>
        HttpResponse.json({ commentlist: [], commentlist1: [], commentlist2: [] }),
      ),
    )
    // replynum is set to 0 as well, so the card agrees with the empty lists; the header then shows
    // no number at all.
    const w = await openSheet({ ...(await vote(801)), replynum: 0 })
    expect(header(w)).toBe('All Comments')
    expect(emptyText(w)).toBe('Vote to unlock comments.')
    expect(firstBoxes(w)).toBe(2)
  })

  it('a normal vote the member voted on, without comments: only the header and the input bar', async () => {
    server.use(
      http.post('*/Apph3/listComments', () =>
        HttpResponse.json({ commentlist: [], commentlist1: [], commentlist2: [] }),
      ),
    )
    // isshow 1 marks the card as voted on, which is what brings up the input bar here.
    const w = await openSheet({ ...(await vote(805)), isshow: 1 })
    expect(w.find('.popup-comment__empty').exists()).toBe(false)
    // Looks for Vant's own empty view too, so that neither the sheet's text nor the library's
    // stands in for the missing comments.
    expect(w.find('.van-empty').exists()).toBe(false)
    expect(rows(w)).toEqual([])
    expect(bar(w).exists()).toBe(true)
  })

  it('ends a page that lacks one of the three lists as failed', async () => {
    // The two side lists are absent, not empty. The page has to end in the error state, since
    // taking them as empty would hide a broken reply behind a sheet without comments.
    server.use(http.post('*/Apph3/listComments', () => HttpResponse.json({ commentlist: [] })))
    const w = await openSheet(await vote(805))
    expect(w.find('.paged-list__error').exists()).toBe(true)
  })

  it('draws comments as rich text whose scripts never run', async () => {
    const w = await openSheet(await vote(802))
    const html = w.get('.popup-comment__list').html()
    expect(rows(w)).toContain('Nice try  but fruit wins.')
    expect(html).not.toContain('onerror')
    // The italic part is still an element, so formatting survives and the comment is not simply
    // reduced to plain text.
    expect(w.find('.killed-comment__content i').text()).toBe('always')
  })
})

describe('what the member does in the sheet', () => {
  it('adds a comment on top, counts it, and publishes the card with every change made so far', async () => {
    // Subscribed before the sheet opens, so a card published too early would be counted as well.
    const published = recordCards()
    const w = await openSheet(await vote(804))
    expect(header(w)).toBe('All Comments2')
    await write(w, 'Builder’s tea for me')
    expect(sent('/Apph3/addComment')).toEqual([
      expect.objectContaining({ vid: '804', content: 'Builder’s tea for me', commenttype: '1' }),
    ])
    // The count goes from 2 to 3 and the new comment takes the first place in its column, with no
    // need to reopen the sheet.
    expect(header(w)).toBe('All Comments3')
    expect(column(w, 1)[0]).toBe('Builder’s tea for me')
    // A reaction on the other side, in the same sheet: the count and the new comment stay.
    await w.get('.pk-comments__side[data-side="2"] .comment-controls__like').trigger('click')
    await settle()
    // One publication for the new comment and one for the reaction. The second must carry both
    // changes: a card rebuilt from the one passed in as a prop would lose the comment.
    expect(published).toHaveLength(2)
    const last = published[1]
    expect(last).toMatchObject({ id: 804, replynum: 3 })
    expect(last.commentlist1!.map((c) => c.content)).toEqual(['Builder’s tea for me', 'Green tea, no sugar.'])
    // A click on the like toggles it, so ending at iszan 0 with a count of 0 means the comment was
    // already liked when the sheet opened.
    expect(last.commentlist2).toEqual([expect.objectContaining({ id: 9402, iszan: 0, zannum: 0 })])
  })

  it('a like on a count sent as text: 3, taken back to 2, given again to 3', async () => {
    const w = await openSheet(await vote(802))
    // Looks the element up again at each call, so it reads the row as it stands after the latest
    // redraw.
    const like = () => w.findAll('.killed-comment')[0].get('.comment-controls__count')
    expect(like().text()).toBe('3')
    await like().trigger('click')
    await settle()
    expect(like().text()).toBe('2')
    // Going up is the telling step: with a count handled as text, adding 1 to "2" would give "21"
    // instead of 3.
    await like().trigger('click')
    await settle()
    expect(like().text()).toBe('3')
  })

  it('deletes the member’s own comment: one fewer, and the card goes out', async () => {
    const published = recordCards()
    const w = await openSheet(await vote(802))
    // The delete control marks the member's own comment, so the row is found by it and not by its
    // position.
    const own = w.findAll('.killed-comment').find((row) => row.find('.comment-controls__delete').exists())!
    await own.get('.comment-controls__delete').trigger('click')
    await settle()
    expect(sent('/Apph3/deleteComment')).toEqual([expect.objectContaining({ cid: '9202', vid: '802' })])
    expect(header(w)).toBe('All Comments2')
    expect(rows(w)).not.toContain('Eggs, always eggs.')
    // A single publication, whose replynum matches the header: the count falls by one in both
    // places.
    expect(published).toEqual([expect.objectContaining({ replynum: 2 })])
  })

  it('a second delete of a comment already gone changes neither the count nor the vote lists', async () => {
    // Every delete request is answered with success, so the server cannot be what stops the second
    // one; the sheet itself has to notice that the comment is gone.
    server.use(http.post('*/Apph3/deleteComment', () => HttpResponse.json({ ret: 'success' })))
    const published = recordCards()
    const w = await openSheet(await vote(802))
    const own = w.findAll('.killed-comment').find((row) => row.find('.comment-controls__delete').exists())!
    await own.get('.comment-controls__delete').trigger('click')
    // Clicked without settling after the first click, so the second can arrive before the first
    // reply has removed the row.
    await own.get('.comment-controls__delete').trigger('click')
    await settle()
    expect(header(w)).toBe('All Comments2')
    expect(published).toHaveLength(1)
  })

  it('changes nothing when the server refuses a comment', async () => {
    const published = recordCards()
    // The card says voted, the server knows better.
    const w = await openSheet({ ...(await vote(801)), isshow: 1, option_id: [8011] })
    await write(w, 'Cats, of course')
    // The request did go out, so the unchanged header, column and store come from handling the
    // refusal and not from a check made before sending.
    expect(sent('/Apph3/addComment')).toHaveLength(1)
    expect(header(w)).toBe('All Comments2')
    expect(column(w, 1)).toHaveLength(2)
    expect(published).toEqual([])
  })
})

describe('reporting a comment', () => {
  it('a long press offers the report page, which gets the whole comment', async () => {
    // A minimal page stands in at the report path, so the navigation can finish and its query can
    // be read without drawing the real form.
    registerPages({ 'pages/mine/complaint': async () => defineComponent(() => () => h('p', 'report')) })
    const w = await openSheet(await vote(802))
    const own = w.findAll('.killed-comment').find((row) => row.find('.comment-controls__delete').exists())!
    // The contextmenu event plays the part of the long press.
    await own.trigger('contextmenu')
    await settle()
    // Searched in the whole document, so the entries are found wherever the action sheet is
    // attached, inside the wrapper or not.
    const entries = [...document.querySelectorAll('.van-action-sheet__item')]
    expect(entries.map((e) => e.textContent)).toEqual(['Report an Issue'])
    ;(entries[0] as HTMLElement).click()
    await settle(20)
    expect(topPage()?.path).toBe('pages/mine/complaint')
    // The comment travels as JSON in the page's query and is parsed back here. Its content still
    // has the raw <i> tags, so the report gets the text as written, not as drawn in the list.
    expect(parseJsonRecord(topPage()?.query.detail)).toMatchObject({
      id: 9202,
      content: 'Eggs, <i>always</i> eggs.',
      isdel: 1,
      commenttype: '0',
    })
  })
})
