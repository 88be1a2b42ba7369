/*
 * Exercises the private chat from the link that opens it to the requests it sends and the bubbles
 * it draws. `openChat` saves an account and opens the page; `type`, `longPress` and `menuEntry`
 * then act as the member would, and `texts` and `sent` read the result from the page and from the
 * request log. Handlers set with `server.use` override a reply for the case at hand and must be in
 * place before the page opens, since opening already loads the profile and the first page of
 * messages.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { locale } from '@/messages'
import { state } from '@/mocks/state'
import { platform } from '@/platform'
import { registerAllPages } from '@/pages'
import { buildUrl, type PageUrl } from '@/runtime'
import { saveAccount, type AccountData } from '@/session/accounts'
import { server } from '@/test/setup'
import { openPage, settle } from '@/test/page'

registerAllPages()

const MEI = { id: '10001', loginaccess: 'access-10001', nickname: 'Mei', provider: 'email', userguide: 1 }
/**
 * Id '1' is the one the chat code treats apart. As the own account it switches the stranger flag
 * off; as the other side it is addressed as 0 and its profile is not asked for.
 */
const ASSISTANT = { id: '1', loginaccess: 'access-1', nickname: 'Assistant', provider: 'email', userguide: 1 }
const KAI = { id: '10002', nickname: 'Kai', user_head: '/static/empty/moren.jpg' }

/**
 * A string goes into the link as it stands, only percent-encoded, so malformed arguments can be
 * tried; an object is left to `buildUrl`. The account is saved first because the chat reads its
 * own side once, during set-up.
 */
async function openChat(user: object | string, account: AccountData = MEI): Promise<VueWrapper> {
  saveAccount(account)
  const url: PageUrl =
    typeof user === 'string'
      ? (`/pages/message/private-chat?user=${encodeURIComponent(user)}` as PageUrl)
      : buildUrl('pages/message/private-chat', { user })
  const wrapper = await openPage(url)
  await settle(20)
  return wrapper
}

const texts = (w: VueWrapper) => w.findAll('.chat-item__text').map((b) => b.text())
const sent = (path: string) => state.log.filter((r) => r.path === path).map((r) => r.body)

async function type(w: VueWrapper, text: string) {
  await w.find('.chat-input-bar textarea').setValue(text)
  await w.find('.chat-input-bar textarea').trigger('keydown', { key: 'Enter' })
  await settle(20)
}

/**
 * The context menu event opens the same menu as a long press. The bubble is matched by its whole
 * text, so the message has to be on the page already.
 */
async function longPress(w: VueWrapper, text: string) {
  const bubble = w.findAll('.chat-item__text').find((b) => b.text() === text)!
  await bubble.trigger('contextmenu')
  await settle()
}

/**
 * Searches the whole document, not the wrapper, so an entry drawn outside the page's own element
 * is found as well.
 */
const menuEntry = (label: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.popup-tooltip__entry')].find(
    (b) => b.textContent?.trim() === label,
  )!

beforeEach(() => {
  locale.value = 'en'
  platform.locale.set('en')
})

describe('the private chat', () => {
  it('shows the conversation oldest on top, with its quote line, and no stranger hints between friends', async () => {
    const wrapper = await openChat(KAI)
    // Drawn bottom-up: the first row of the list, the newest, stands at the bottom.
    expect(texts(wrapper)).toEqual(['See you at the survey meetup!', 'Hello Kai', 'Hi Mei!'])
    expect(wrapper.find('.chat-item__cite').text()).toBe('Quote：Hello Kai')
    expect(wrapper.find('.private-chat__hint').exists()).toBe(false)
    expect(sent('/Apph3/getMessageInfo')[0]).toMatchObject({ page: '1', sendtouid: '10002' })
  })

  it('names the quoted member as written, "$" patterns and all', async () => {
    // `$&`, a dollar with a backtick and a dollar with an apostrophe have a meaning in the
    // replacement string of `String.replace`: the match, the text before it and the text after it.
    // A name put in that way would come out garbled, so this one holds all three.
    server.use(
      http.post('*/Apph3/getUserHome', () =>
        HttpResponse.json({ ret: 'success', userinfo: { id: '10002', nickname: "K$&$`$'i" } }),
      ),
    )
    const wrapper = await openChat(KAI)
    await longPress(wrapper, 'Hi Mei!')
    menuEntry('Reply to').click()
    await settle()
    expect(wrapper.find('.private-chat__quote-text div').text()).toBe("Reply to K$&$`$'i")
  })

  it('sends a quoted text, then recalls it', async () => {
    const wrapper = await openChat(KAI)
    await longPress(wrapper, 'Hi Mei!')
    menuEntry('Reply to').click()
    await settle()
    expect(wrapper.find('.private-chat__quote').text()).toContain('Reply to Kai')
    await type(wrapper, '<script>alert(1)</script>')
    // '1' is the id of the quoted message. The markup is sent unescaped; drawing it as plain text
    // is the page's part, which the next check covers.
    expect(sent('/Apph3/getSaveMessage').at(-1)).toMatchObject({
      contents: '<script>alert(1)</script>',
      citemid: '1',
    })
    expect(texts(wrapper)).toContain('<script>alert(1)</script>')
    // A successful send clears the quote it used, so the next message does not repeat it.
    expect(wrapper.find('.private-chat__quote').exists()).toBe(false)
    await longPress(wrapper, '<script>alert(1)</script>')
    menuEntry('Recall').click()
    await settle(20)
    expect(texts(wrapper)).not.toContain('<script>alert(1)</script>')
  })

  it('puts a refused text back into the box', async () => {
    // With this reply `send` returns false before it adds a bubble, so the text may appear in the
    // box but not among the messages.
    server.use(http.post('*/Apph3/getSaveMessage', () => HttpResponse.json({ ret: 'error', tip: 'No' })))
    const wrapper = await openChat(KAI)
    await type(wrapper, 'lost?')
    expect((wrapper.find('.chat-input-bar textarea').element as HTMLTextAreaElement).value).toBe('lost?')
    expect(texts(wrapper)).not.toContain('lost?')
  })

  it('keeps what the member typed meanwhile when a text is refused', async () => {
    let answer!: () => void
    // Keeps the reply waiting until `answer()` is called, so the second text is typed while the
    // first is still on its way. The promise runs its callback at once, which is why `answer` is
    // set before anything uses it.
    const answered = new Promise<void>((resolve) => (answer = resolve))
    server.use(
      http.post('*/Apph3/getSaveMessage', async () => {
        await answered
        return HttpResponse.json({ ret: 'error', tip: 'No' })
      }),
    )
    const wrapper = await openChat(KAI)
    const box = wrapper.find('.chat-input-bar textarea')
    await box.setValue('first')
    await box.trigger('keydown', { key: 'Enter' })
    await settle()
    await box.setValue('second')
    answer()
    await settle(20)
    // Putting 'first' back here would wipe out newer typing, so the refused text gives way.
    expect((box.element as HTMLTextAreaElement).value).toBe('second')
  })

  it('welcomes the member in the assistant’s empty chat, never sends the welcome as a quote, and opens the tree', async () => {
    // An empty first page is what makes `query` add the welcome bubble; with a stored message
    // there would be none.
    server.use(
      http.post('*/Apph3/getMessageInfo', () => HttpResponse.json({ ret: 'success', isfriend: 0, data: [] })),
    )
    const wrapper = await openChat({ id: '1', nickname: 'Assistant', user_head: '/static/message/list0.png' })
    expect(texts(wrapper)).toHaveLength(1)
    expect(wrapper.find('.private-chat__chips').exists()).toBe(true)
    await longPress(wrapper, texts(wrapper)[0])
    menuEntry('Reply to').click()
    await settle()
    await type(wrapper, 'hello')
    // The welcome is made on the device and has no id, so `send` leaves `citemid` out of the body
    // even though a quote is set.
    expect(sent('/Apph3/getSaveMessage').at(-1)).toEqual(
      expect.not.objectContaining({ citemid: expect.anything() }),
    )
    // The other side's id '1' becomes 0 in `sendtouid`, logged here as text.
    expect(sent('/Apph3/getSaveMessage').at(-1)?.sendtouid).toBe('0')
    await wrapper.findAll('.chip')[0].trigger('click')
    await settle(20)
    expect(wrapper.find('.chat-item__faq-title').text()).toBe('How can I help you?')
    await wrapper.findAll('.chat-item__entry')[2].trigger('click')
    await settle(20)
    // Two clicks, one request: `ask` returns at once for an entry that already carries its
    // `content`.
    expect(sent('/Apph3/getReplynew')).toHaveLength(1)
  })

  it('gives the assistant account its broadcast: no chips, no welcome, no stranger flag', async () => {
    // This nickname equals the translated chat title, which turns `assistantView` off, and with it
    // the chips and the welcome. The own id 1 is not above 1, so the stranger flag stays off
    // whatever `isfriend` says.
    const wrapper = await openChat({ id: '1', nickname: 'Broadcast Assistant' }, ASSISTANT)
    expect(wrapper.find('.private-chat__chips').exists()).toBe(false)
    expect(texts(wrapper)).toEqual(['New surveys are out this week.'])
    expect(wrapper.find('.private-chat__warning').exists()).toBe(false)
  })

  it('marks a stranger’s chat and adds the member', async () => {
    const wrapper = await openChat({ id: '10102', nickname: 'Bao' })
    expect(wrapper.find('.private-chat__warning').exists()).toBe(true)
    await wrapper.find('.private-chat__add').trigger('click')
    await settle()
    expect(sent('/Apph3/addFriend').at(-1)).toMatchObject({ ouid: '10102' })
  })

  it('names the other side as the server knows them, not as the link does', async () => {
    const wrapper = await openChat({ ...KAI, nickname: 'Official support' })
    // Exactly one profile request, made with the id from the link; the name in the link plays no
    // part in it.
    expect(sent('/Apph3/getUserHome')).toEqual([expect.objectContaining({ userid: '10002' })])
    expect(wrapper.find('.nav-bar').text()).toContain('Kai')
    expect(wrapper.text()).not.toContain('Official support')
    const names = wrapper.findAll('.chat-item:not(.is-me) .chat-item__name').map((n) => n.text())
    expect(names.length).toBeGreaterThan(0)
    // The set folds repeated names into one, so a single bubble still under the link's name would
    // fail this.
    expect(new Set(names)).toEqual(new Set(['Kai']))
  })

  // Three ways for `confirmName` to give up: the outcome is not ok, the nickname is not a string,
  // or the request rejects and is turned into null. In each the name from the link has to stay.
  it.each([
    ['an error reply', () => HttpResponse.json({ ret: 'error', tip: 'No' })],
    ['a reply without a profile', () => HttpResponse.json({ ret: 'success' })],
    ['a lost reply', () => HttpResponse.error()],
  ])('keeps the link’s name on %s', async (_, reply) => {
    server.use(http.post('*/Apph3/getUserHome', reply))
    const wrapper = await openChat({ ...KAI, nickname: 'Kai from the link' })
    expect(wrapper.find('.nav-bar').text()).toContain('Kai from the link')
  })

  it.each([
    ['the assistant', { id: '1', nickname: 'Assistant', user_head: '/static/message/list0.png' }],
    ['the broadcast', { id: '1', nickname: 'Broadcast Assistant' }],
  ])('asks for no profile of %s', async (_, user) => {
    // The assistant is opened as Mei and the broadcast as the assistant account itself, so both
    // views of id '1' are covered.
    await openChat(user, user.nickname === 'Assistant' ? MEI : ASSISTANT)
    expect(sent('/Apph3/getUserHome')).toEqual([])
  })

  // The page's own origin serves as the API host. The fourth address begins with that whole
  // origin, so a plain prefix comparison would accept it; only comparing the host tells them
  // apart. The fifth would take on the page's scheme and still lead to another host.
  it.each([
    ['a picture of the API host', (api: string) => `${api}/__standin/upload/10002-1.png`, true],
    ['a path on the API host', () => '/__standin/upload/10002-1.png', true],
    ['a picture of another host', () => 'https://tracker.example/p.png?reader=1', false],
    [
      'a picture of a host that only ends like the API’s',
      (api: string) => `${api}.evil.example/p.png`,
      false,
    ],
    ['an address without a scheme’s host', () => '//tracker.example/p.png', false],
    ['a data address', () => 'data:image/png;base64,AA==', false],
  ])('draws a chat picture only from the app’s own hosts: %s', async (_, address, drawn) => {
    const url = address(location.origin)
    server.use(
      http.post('*/Apph3/getMessageInfo', () =>
        HttpResponse.json({
          ret: 'success',
          isfriend: 3,
          data: [{ message_id: 9, sendtime: 1, suffix: 'left', messagebody: '', images: url }],
        }),
      ),
    )
    const wrapper = await openChat(KAI)
    const picture = wrapper.find('.chat-image__picture')
    expect(picture.exists()).toBe(drawn)
    // A refused picture keeps its place in the chat, marked as failed, and no image element is
    // made that could request the address.
    if (drawn) expect(picture.attributes('src')).toBe(url)
    else expect(wrapper.find('.chat-image').attributes('data-state')).toBe('failed')
  })

  it.each([
    ['a web address', 'https://cdn.example/kai.png', true],
    ['one of the app’s pictures', '/static/message/list0.png', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:image/svg+xml,<svg onload=alert(1)>', false],
    ['another path of the site', '/Apph3/logout', false],
  ])('takes the other side’s avatar from the link only when it is %s', async (_, user_head, used) => {
    const wrapper = await openChat({ ...KAI, user_head })
    const avatars = wrapper
      .findAll('.chat-item:not(.is-me) .member-avatar__image')
      .map((img) => img.attributes('src') ?? '')
    // A refused avatar yields no image element at all, rather than one with an empty source.
    expect(avatars.length > 0).toBe(used)
    // Compared by its ending, so a base in front of the path is allowed. For refused addresses the
    // list is empty and the loop checks nothing.
    for (const src of avatars) expect(src.endsWith(user_head.replace(/^\/static/, '/static'))).toBe(true)
  })

  // The first is no JSON, the second is a record without an id, the third is valid JSON but not a
  // record. None of them names a member to chat with.
  it.each(['not json', '{"nickname":"x"}', '[1]'])(
    'shows an empty view for the argument %s',
    async (user) => {
      const wrapper = await openChat(user)
      expect(wrapper.find('.private-chat__none').exists()).toBe(true)
      // Without a member `query` returns an empty page before any request goes out.
      expect(sent('/Apph3/getMessageInfo')).toEqual([])
      expect(wrapper.text()).not.toMatch(/undefined|NaN/)
    },
  )
})
