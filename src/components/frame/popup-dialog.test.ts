/*
 * Drives the article dialog through its mode prop and watches three things: what it shows, which
 * articles it requests from the mock server, and when it emits close. Setting a type opens the
 * dialog and starts a request; the reply arrives later, so the tests flush promises before they
 * read the text. Closing is left to the host, which is why the tests reset the type themselves.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { state } from '@/mocks/state'
import { server } from '@/test/setup'
import PopupDialog, { type ArticleMode } from './popup-dialog.vue'

function host(mode: ArticleMode = { type: '', btns: false }) {
  const events: string[] = []
  const wrapper = mount(PopupDialog, { props: { mode, onClose: () => events.push('close') } })
  // Replaces only the type and keeps the btns flag. The returned promise resolves once the dialog
  // has been redrawn.
  const set = (type: string) => wrapper.setProps({ mode: { ...wrapper.props('mode')!, type } })
  return { wrapper, events, set }
}

/**
 * Reads the ids in the order the mock server received them, so a repeated request shows up as a
 * repeated id.
 */
const fetched = () => state.log.filter((r) => r.path === '/Apph3/getArticle').map((r) => r.body.id)
const title = (w: ReturnType<typeof host>['wrapper']) => w.find('.popup-dialog__title').text()
const body = (w: ReturnType<typeof host>['wrapper']) => w.find('.popup-dialog__content').text()
const isOpen = (w: ReturnType<typeof host>['wrapper']) => w.find('.popup-dialog').isVisible()

describe('popup-dialog', () => {
  it('opens at once for "agreement", and shows its title and text when the reply arrives', async () => {
    const { wrapper, set } = host()
    await set('agreement')
    expect(isOpen(wrapper)).toBe(true)
    expect(title(wrapper)).toBe('')
    await flushPromises()
    expect(title(wrapper)).toBe('用戶協議')
    expect(body(wrapper)).toContain('歡迎使用本應用')
    expect(fetched()).toEqual(['agreement'])
  })

  it('fetches again when chosen again after closing', async () => {
    const { set } = host()
    await set('agreement')
    await flushPromises()
    // Passing through the empty type makes the second "agreement" a change again, as it is when a
    // user closes and reopens.
    await set('')
    await set('agreement')
    await flushPromises()
    expect(fetched()).toEqual(['agreement', 'agreement'])
  })

  it('shows the last article until the next reply arrives, and a late reply of an earlier one is dropped', async () => {
    const { wrapper, set } = host()
    await set('agreement')
    await flushPromises()
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post('*/Apph3/getArticle', async ({ request }) => {
        const id = new URLSearchParams(await request.clone().text()).get('id')
        // Only "rule" waits for release. "priva", asked later, is answered first, which puts the
        // replies in the reverse order of the requests.
        if (id === 'rule') await held
        return HttpResponse.json({ ret: 'success', data: { title: `T-${id}`, content: `<p>C-${id}</p>` } })
      }),
    )
    await set('rule')
    await flushPromises()
    expect(title(wrapper)).toBe('用戶協議')
    await set('priva')
    await flushPromises()
    // Flushing promises may not be enough for a mocked reply to come through, so a short real wait
    // is added.
    await delay(10)
    await flushPromises()
    expect(title(wrapper)).toBe('T-priva')
    // Now the older reply arrives while "priva" is on show; title and text must both stay as they
    // are.
    release()
    await delay(10)
    await flushPromises()
    expect([title(wrapper), body(wrapper)]).toEqual(['T-priva', 'C-priva'])
  })

  it('keeps what it showed when the server answers with an error', async () => {
    const { wrapper, set } = host()
    await set('priva')
    await flushPromises()
    await set('')
    await set('nowhere')
    await flushPromises()
    // The title is still that of "priva", the last article that loaded, although the dialog was
    // closed in between.
    expect(title(wrapper)).toBe('隱私政策')
  })

  it.each([
    ['Disagree', 0],
    ['Agree and continue', 1],
  ])('with buttons, "%s" only emits close', async (_, at) => {
    const { wrapper, events } = host({ type: 'agreement', btns: true })
    await flushPromises()
    const buttons = wrapper.findAll('.popup-dialog__btn')
    // The labels come in the app's current language; the English names in the rows only title the
    // tests.
    expect(buttons.map((b) => b.text())).toEqual(['不同意', '同意並繼續'])
    await buttons[at].trigger('click')
    // Either button gives a single close, so this event does not tell the host which one was
    // pressed.
    expect(events).toEqual(['close'])
  })

  it('without buttons shows none; the close icon emits close and the overlay does not', async () => {
    const { wrapper, events } = host({ type: 'priva', btns: false })
    await flushPromises()
    expect(wrapper.findAll('.popup-dialog__btn')).toHaveLength(0)
    await wrapper.find('.van-overlay').trigger('click')
    expect(events).toEqual([])
    await wrapper.find('.popup-dialog__close').trigger('click')
    expect(events).toEqual(['close'])
  })
})
