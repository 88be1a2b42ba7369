/*
 * Walks through publishing a vote on the mounted component: start opens the choice of kind, the
 * kind opens its form, and confirming posts to the mock server, whose request log the tests read
 * back. Settling after a step lets popups and requests finish before the next one. Setup signs in
 * a member and selects English; one test switches to a visitor, who must land on the sign-in page.
 * Typed text has to outlive a closed form and a refused publish, but not a successful one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { setLocale } from '@/messages'
import { state } from '@/mocks/state'
import { registerPages, topPage } from '@/runtime'
import { saveAccount } from '@/session/accounts'
import { settle, watchFeedback } from '@/test/page'
import { endTimeFrom } from './new-vote'
import VotePublisher from './vote-publisher.vue'

const MEI = { id: '10001', loginaccess: 'access-10001', nickname: 'Mei', provider: 'email' }
const VISITOR = { id: '1700000000', provider: 'tourist' }
const published = () => state.log.filter((r) => r.path === '/Apph3/publish').map((r) => r.body)

type Publisher = VueWrapper<{ start(): void }>

/**
 * Attached to the document because isVisible is reliable only for elements that are part of it.
 * The flow begins with the component's exposed start method, as no icon is drawn here.
 */
async function openPublisher(): Promise<Publisher> {
  const wrapper = mount(VotePublisher, { attachTo: document.body }) as unknown as Publisher
  wrapper.vm.start()
  await settle()
  return wrapper
}

async function choose(w: Publisher, kind: 'pk' | 'normal') {
  await w.get(`.popup-launch__tile[data-kind="${kind}"]`).trigger('click')
  await settle()
}

const form = (w: Publisher, name: 'killed' | 'normal') => w.get(`.popup-${name}`)
/**
 * A block counts as hidden both when it was never rendered and when it is rendered but not
 * displayed. In the first case get would throw, so find is asked first.
 */
const shown = (w: Publisher, block: string) => w.find(`.${block}`).exists() && w.get(`.${block}`).isVisible()

/**
 * On a text field setValue raises just the input event. A member who leaves the field raises blur
 * too, so it is sent here for forms that tidy the text at that point.
 */
async function type(field: DOMWrapper<Element>, text: string) {
  await field.setValue(text)
  await field.trigger('blur')
}

async function fillPk(w: Publisher, title: string, sides: [string, string]) {
  const killed = form(w, 'killed')
  await killed.get('.vote-form__question').setValue(title)
  const inputs = killed.findAll('.popup-killed__input')
  await type(inputs[0], sides[0])
  await type(inputs[1], sides[1])
}

// The account saved last is the current one, so tests start as the member. Saving the visitor
// again makes the visitor current.
beforeEach(async () => {
  await setLocale('en')
  saveAccount(VISITOR)
  saveAccount(MEI)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('publishing a PK vote', () => {
  it('posts the form’s vote, clipped by the language, and greets it with the pin offer', async () => {
    await setLocale('zh-Hans')
    // Only Date is faked. Timers keep running for real, so waiting for popups and requests still
    // works.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 31 January 2025. The end date expected below, 2025-03-03, is
    // what one calendar month more gives: 31 February runs over into 3 March.
    const created = new Date(2025, 0, 31, 10, 20, 30)
    vi.setSystemTime(created)
    const w = await openPublisher()
    await choose(w, 'pk')
    expect(form(w, 'killed').get('.vote-form__value').text()).toBe('2025-03-03')
    await fillPk(w, '猫还是狗？', ['一二三四五六七八', '  狗狗  '])
    const sides = form(w, 'killed').findAll<HTMLInputElement>('.popup-killed__input')
    // The first side had eight characters and is cut to six; the second loses the spaces around
    // it.
    expect(sides.map((s) => s.element.value)).toEqual(['一二三四五六', '狗狗'])
    await form(w, 'killed').get('.vote-form__confirm').trigger('click')
    await settle()
    const [body] = published()
    // The options travel as one JSON text within the form body, so the expected value is a string
    // and not an array.
    expect(body).toMatchObject({ category: '1', content: '猫还是狗？', option: '["一二三四五六","狗狗"]' })
    expect(body.lasttime).toBe(String(endTimeFrom(created)))
    // The single or multiple type belongs to normal votes. For a PK vote the field must be absent,
    // not merely empty.
    expect('vote_type' in body).toBe(false)
    expect(w.get('.popup-sticky__heading').text()).toBe('发布成功')
    // The newest request carries the id of the vote just published, so the pin offer is for that
    // vote.
    expect(state.log.at(-1)).toMatchObject({ path: '/Apph3/topupset', body: { vid: '901' } })
    // Published: the form starts empty next time.
    expect(form(w, 'killed').get<HTMLTextAreaElement>('.vote-form__question').element.value).toBe('')
  })

  it('is not possible before the title and both sides are there', async () => {
    const w = await openPublisher()
    await choose(w, 'pk')
    const confirm = () => form(w, 'killed').get<HTMLButtonElement>('.vote-form__confirm').element
    expect(confirm().disabled).toBe(true)
    await fillPk(w, 'Cats?', ['Cats', ''])
    // One side is still empty, so the title and a single side are not enough.
    expect(confirm().disabled).toBe(true)
    await type(form(w, 'killed').findAll('.popup-killed__input')[1], 'Dogs')
    expect(confirm().disabled).toBe(false)
  })
})

describe('publishing a normal vote', () => {
  it('sends every option in order, an added one left empty too, with the type picked', async () => {
    const w = await openPublisher()
    await choose(w, 'normal')
    const normal = form(w, 'normal')
    await normal.get('.vote-form__question').setValue('Best fruit?')
    const options = () => normal.findAll('.popup-normal__input')
    // Outer spaces go and inner runs shrink to one, so the request below carries "sweet ripe
    // mangoes".
    await type(options()[0], '  sweet   ripe  mangoes ')
    await type(options()[1], 'Apples')
    await normal.get('.popup-normal__add').trigger('click')
    await normal.get('.popup-normal__type').trigger('click')
    await settle()
    // Searched for in the whole document, as the picker may be drawn outside the form's own
    // element.
    const items = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')]
    expect(items.map((i) => i.textContent)).toEqual(['Single choice', 'Multi-choice'])
    items[1].click()
    await settle()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    expect(normal.get('.popup-normal__type-value').text()).toBe('Multi-choice')
    await normal.get('.vote-form__confirm').trigger('click')
    await settle()
    // The third option was added and never filled in. It is sent as an empty text, so the list
    // matches the form position by position.
    expect(published()).toEqual([
      expect.objectContaining({
        category: '2',
        vote_type: '2',
        content: 'Best fruit?',
        option: '["sweet ripe mangoes","Apples",""]',
      }),
    ])
  })

  it('offers 2 to 10 options: no delete on the first two, no add row at ten, the area scrolls past six', async () => {
    const w = await openPublisher()
    await choose(w, 'normal')
    const normal = form(w, 'normal')
    const area = () => normal.get('.popup-normal__area').attributes('style')
    expect(normal.findAll('.popup-normal__remove')).toHaveLength(0)
    await normal.get('.popup-normal__add').trigger('click')
    // The form starts with two options, so this is the third: 360 is 120 for each. Seven options
    // give 720, since the height stops growing at six and the area scrolls from there.
    expect(area()).toContain('calc(360 *')
    for (let i = 0; i < 4; i++) await normal.get('.popup-normal__add').trigger('click')
    expect(normal.findAll('.popup-normal__option')).toHaveLength(7)
    expect(area()).toContain('calc(720 *')
    for (let i = 0; i < 3; i++) await normal.get('.popup-normal__add').trigger('click')
    expect(normal.findAll('.popup-normal__option')).toHaveLength(10)
    expect(normal.find('.popup-normal__add').exists()).toBe(false)
    // Ten options less the first two, which cannot be deleted.
    expect(normal.findAll('.popup-normal__remove')).toHaveLength(8)
    await normal.findAll('.popup-normal__remove')[0].trigger('click')
    expect(normal.findAll('.popup-normal__option')).toHaveLength(9)
  })
})

describe('what the member typed', () => {
  it('survives closing the form and opening it again', async () => {
    const w = await openPublisher()
    await choose(w, 'pk')
    await fillPk(w, 'Cats?', ['Cats', 'Dogs'])
    await w.get('.vote-form__close').trigger('click')
    await settle()
    expect(shown(w, 'popup-killed')).toBe(false)
    ;(w.vm as { start(): void }).start()
    await settle()
    await choose(w, 'pk')
    expect(form(w, 'killed').get<HTMLTextAreaElement>('.vote-form__question').element.value).toBe('Cats?')
  })

  it('survives a publish the server refuses: nothing is lost', async () => {
    const { calls } = watchFeedback()
    const w = await openPublisher()
    await choose(w, 'pk')
    // A title of spaces gets past the form's own check: trigger does nothing on a disabled button,
    // so the click below shows that it was enabled.
    await fillPk(w, '   ', ['Cats', 'Dogs'])
    await form(w, 'killed').get('.vote-form__confirm').trigger('click')
    await settle()
    expect(calls).toEqual(['toast:Please enter a title'])
    // The form closes before the outcome is known, so its text must be kept until the publish has
    // succeeded.
    expect(shown(w, 'popup-killed'), 'the form closed when it handed the vote over').toBe(false)
    expect(w.find('.popup-sticky__heading').exists()).toBe(false)
    ;(w.vm as { start(): void }).start()
    await settle()
    await choose(w, 'pk')
    const inputs = form(w, 'killed').findAll<HTMLInputElement>('.popup-killed__input')
    expect(inputs.map((i) => i.element.value)).toEqual(['Cats', 'Dogs'])
  })
})

describe('the publish icon', () => {
  it('sends a visitor to sign in instead', async () => {
    // An empty page under the sign-in path is enough for the move to be made and read back from
    // topPage.
    registerPages({ 'pages/other/login': async () => ({ render: () => null }) })
    saveAccount(VISITOR)
    const w = await openPublisher()
    expect(topPage()?.path).toBe('pages/other/login')
    expect(shown(w, 'popup-launch')).toBe(false)
  })
})
