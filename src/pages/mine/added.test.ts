/*
 * Tests the added questions from the pure table functions up to the three pages that use them:
 * categories, question list and answer page. The page tests open real routes against a mocked
 * server, put saved answers into its data with answered, and read the requests back from its log
 * with calls. The answer page is mostly reached by tapping a row of the list, so the hand-over
 * between the two pages is tested along the way. Expected ids and option values depend on the
 * mocked server's data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { t } from '@/messages'
import { profileArea } from '@/mocks/profile'
import { state } from '@/mocks/state'
import { registerAllPages } from '@/pages'
import { buildUrl, navigateBack, stack, topPage, type PageUrl } from '@/runtime'
import { getCurrentAccount, saveAccount } from '@/session/accounts'
import { openPage, settle, watchFeedback } from '@/test/page'
import { server } from '@/test/setup'
import {
  ADDED_CATEGORIES,
  answerChips,
  answerRows,
  answerText,
  questionIds,
  questionTable,
  readAnswerRow,
  startSelection,
  toggleOption,
  type AddedAnswerRow,
} from './added-questions'

// Done once for the whole module, before a test opens a page by its path.
registerAllPages()

const MEI = { id: '10001', loginaccess: 'access-10001', provider: 'email' }
/**
 * Gives the bodies of the logged requests to one path, oldest first, so [0] is the first one sent.
 */
const calls = (path: string) => state.log.filter((r) => r.path === path).map((r) => r.body)

/** Answers kept by the stand-in for Mei. */
function answered(question: number, ...ids: number[]) {
  // The member's map may not exist yet, and the non-null assertion on the next line depends on
  // this step.
  if (!profileArea.data.answers.has('10001')) profileArea.data.answers.set('10001', new Map())
  profileArea.data.answers.get('10001')!.set(question, ids)
}

// The id matches the one answered writes under, so the pages ask for the same member whose answers
// a test has put in place.
beforeEach(() => saveAccount(MEI))

describe('the question table', () => {
  // The set has to be as large as the list: an id used in two categories would leave the length at
  // 67 but make the set smaller.
  it('holds 67 questions over the twelve categories', () => {
    expect(ADDED_CATEGORIES).toHaveLength(12)
    const ids = ADDED_CATEGORIES.flatMap((c) => questionIds(c.type))
    expect(ids).toHaveLength(67)
    expect(new Set(ids).size).toBe(67)
  })

  // Covers the three shapes a repeated question can take: no serial with a suffix, a serial
  // without a suffix, and a word in place of the serial.
  it('gives the suffixed texts and serials', () => {
    const auto = new Map(questionTable('auto', t).map((q) => [q.id, q]))
    expect(auto.get(1132)).toEqual({ id: 1132, ido: '', check: 'radio', title: `${t('car_brand')}(2)` })
    const family = new Map(questionTable('motherBaby', t).map((q) => [q.id, q]))
    expect(family.get(331)!.title).toBe(t('mb_birthday'))
    expect(family.get(333)).toMatchObject({ ido: '和', title: `${t('mb_birthday')}(3)` })
  })

  it.each([
    ['Toyota  Honda', ['Toyota', 'Honda']],
    ['Café de Coral', ['Café de Coral']],
    ['a    b', ['a', 'b']],
    ['', ''],
    [undefined, ''],
  ])('answer text %j makes the chips %j', (title, chips) => {
    expect(answerChips(title)).toEqual(chips)
  })

  // Of the four rows, 999 isn't in the auto table and 'junk' isn't an object, so two remain. They
  // stay in the order 2, 1 although the table starts with 1. The text id '1' comes out as a
  // number, and the unknown field extra survives.
  it('turns the server rows into list rows in its order, leaving out what the table lacks', () => {
    const rows = answerRows(
      [
        { id: 2, title: '', value: 0 },
        { id: 999, title: 'x' },
        'junk',
        { id: '1', title: 'Yes', value: '1', extra: 7 },
      ],
      questionTable('auto', t),
    )
    expect(rows.map((r) => [r.id, r.serial, r.value, r.title])).toEqual([
      [2, '2.', '', ''],
      [1, '1.', '1', ['Yes']],
    ])
    expect(rows[1]).toMatchObject({ issue: t('needbasic_car'), check: 'radio', extra: 7 })
    expect(answerRows({ not: 'a list' }, questionTable('auto', t))).toEqual([])
  })

  // Starts from [3, 5]; tapping 3 twice removes it and puts it back at the end, which gives "5-3".
  // The radio case replaces 4 by 2 instead of adding to it.
  it('selects and saves choices in the order made', () => {
    let selection: number[] = []
    for (const id of [3, 5]) selection = toggleOption(selection, id, 'checkbox')
    expect(answerText(selection, 'checkbox')).toBe('3-5')
    selection = toggleOption(toggleOption(selection, 3, 'checkbox'), 3, 'checkbox')
    expect(answerText(selection, 'checkbox')).toBe('5-3')
    expect(answerText([], 'checkbox')).toBe('')
    expect(answerText(toggleOption([4], 2, 'radio'), 'radio')).toBe('2')
    expect(answerText([], 'radio')).toBe('')
  })

  // The second and third cases differ only in the family flag: the same chip with an empty value
  // means option 0 in a family question and nothing elsewhere.
  it.each([
    [{ value: '', title: '' }, false, []],
    [{ value: '', title: ['No children'] }, true, [0]],
    [{ value: '', title: ['No children'] }, false, []],
    [{ value: '3-5', title: ['a', 'b'] }, false, [3, 5]],
    [{ value: '3-x', title: '' }, false, [3]],
  ])('a row %j (family %s) starts with %j', (fields, family, expected) => {
    const row = { id: 1, serial: '', issue: '', check: 'checkbox', ...fields } as AddedAnswerRow
    expect(startSelection(row, family)).toEqual(expected)
  })
})

describe('the category page', () => {
  // Question 12 belongs to electronics, so that tile alone is checked as filled at first. An
  // answer to question 1 is then added while the list page lies on top, and the auto tile can lose
  // its empty mark only if the page asks again on return.
  it('marks the categories that hold answers and reloads when shown again', async () => {
    answered(12, 1)
    const wrapper = await openPage('/pages/mine/added')
    const tile = (type: string) => wrapper.find(`.added__tile[data-type="${type}"]`)
    expect(wrapper.findAll('.added__tile')).toHaveLength(12)
    expect(tile('electronics').classes()).not.toContain('is-empty')
    expect(tile('auto').classes()).toContain('is-empty')
    // Auto is first in ADDED_CATEGORIES and positions count from 0, hence info0.
    expect(tile('auto').find('img').attributes('src')).toMatch(/\/static\/mine\/info0\.png$/)
    await tile('auto').trigger('click')
    await settle()
    expect(topPage()).toMatchObject({
      path: 'pages/mine/added-list',
      query: { title: t('addval_car'), type: 'auto' },
    })
    answered(1, 1)
    await navigateBack()
    await settle()
    expect(tile('auto').classes()).not.toContain('is-empty')
  })

  it('a reply other than success leaves the tiles as they were', async () => {
    answered(12, 1)
    const wrapper = await openPage('/pages/mine/added')
    // Installed after the page has loaded, so the first reply fills the tiles and only the reload
    // on return meets the error.
    server.use(http.post('*/Apph3/getUserAddvalue', () => HttpResponse.json({ ret: 'error', tip: 'x' })))
    await wrapper.find('.added__tile[data-type="auto"]').trigger('click')
    await settle()
    await navigateBack()
    await settle()
    expect(wrapper.find('.added__tile[data-type="electronics"]').classes()).not.toContain('is-empty')
  })
})

describe('the question list', () => {
  const open = (type: string, title = t('addval_car')) =>
    openPage(buildUrl('/pages/mine/added-list', { title, type }))

  // The auto table has nine questions, and index 3 is id 1131, after 1, 111 and 112. Its serial is
  // empty, so the text starts directly with the brand question, while row 0 shows "1." before its
  // own.
  it('lists the questions with their answers as chips', async () => {
    answered(1131, 1)
    answered(212, 3)
    const wrapper = await open('auto')
    expect(calls('/Apph3/getAddSelected')[0]).toMatchObject({ ft: 'auto' })
    const rows = wrapper.findAll('.added-list__row')
    expect(rows).toHaveLength(9)
    expect(rows[0].find('.added-list__issue').text()).toBe(`1.${t('needbasic_car')}`)
    expect(rows[3].find('.added-list__issue').text()).toBe(`${t('car_brand')}(1)`)
    expect(rows[3].findAll('.added-list__chip').map((c) => c.text())).toEqual(['豐田'])
    expect(wrapper.find('.nav-bar__title').text()).toBe(t('addval_car'))
  })

  // 'constructor' is there because plain objects inherit a property of that name; a check by
  // property lookup would take it for a category. The empty log shows that the type is refused
  // before a request goes out.
  it.each(['cars', '', 'constructor'])(
    'an unknown type %j shows the empty view and asks nothing',
    async (type) => {
      const wrapper = await open(type)
      expect(wrapper.find('.added-list__empty').exists()).toBe(true)
      expect(calls('/Apph3/getAddSelected')).toEqual([])
    },
  )

  // The reply is a success without data, so the empty view must come from the missing list and not
  // from an error.
  it('a reply without a list shows the empty view', async () => {
    server.use(http.post('*/Apph3/getAddSelected', () => HttpResponse.json({ ret: 'success' })))
    const wrapper = await open('auto')
    expect(wrapper.find('.added-list__empty').exists()).toBe(true)
  })
})

describe('the answer page', () => {
  beforeEach(() => {
    // Only the timeouts are faked, and they still move on with real time, so waits inside the page
    // and the mocked server can finish. A test can then jump over the delay before going back
    // without sitting through it.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
  })
  // Fake timers are global; left on, they would reach into the tests that follow.
  afterEach(() => vi.useRealTimers())

  // Taps the row instead of building the address by hand, so the answer page gets the row just as
  // the list passes it. The wrapper returned was made for the list, but it also finds the elements
  // of the answer page opened on top.
  async function openFromList(type: string, title: string, question: number) {
    const wrapper = await openPage(buildUrl('/pages/mine/added-list', { title, type }))
    await wrapper.find(`.added-list__row[data-id="${question}"]`).trigger('click')
    await settle()
    return wrapper
  }

  const options = (wrapper: VueWrapper) => wrapper.findAll('.added-item__option')
  // The text must match exactly; an option that isn't on the page gives undefined, and the test
  // fails at the tap.
  const option = (wrapper: VueWrapper, title: string) => options(wrapper).find((o) => o.text() === title)!
  // Lists the chosen options in page order, not in the order they were tapped.
  const chosen = (wrapper: VueWrapper) =>
    options(wrapper)
      .filter((o) => o.classes().includes('is-chosen'))
      .map((o) => o.text())

  async function submit(wrapper: VueWrapper) {
    await wrapper.find('.added-item__submit').trigger('click')
    await settle()
  }

  // The first bank is tapped, then the second, then the first twice more, which removes it and
  // adds it at the end. The page still shows both in page order, but the saved text is "3-1", with
  // the second bank's id first. The list later shows its chips in that saved order.
  it('saves a choice of several in the order made, and goes back to the list 1000 ms later', async () => {
    const feedback = watchFeedback()
    const wrapper = await openFromList('financial', t('addval_financial'), 6)
    expect(wrapper.find('.added-item__issue').text()).toBe(`${t('financial_bankcard')}（${t('vote_multi')}）`)
    expect(calls('/Apph3/getSelectData')[0]).toMatchObject({ types: 'addval', itype: '6' })
    await option(wrapper, '中國銀行').trigger('click')
    await option(wrapper, '渣打銀行').trigger('click')
    await option(wrapper, '中國銀行').trigger('click')
    await option(wrapper, '中國銀行').trigger('click')
    expect(chosen(wrapper)).toEqual(['中國銀行', '渣打銀行'])
    await submit(wrapper)
    expect(calls('/Apph3/saveAddvalue')[0]).toMatchObject({ q6: '3-1' })
    expect(feedback.calls).toEqual(['toast:保存成功'])
    // Still on the answer page right after the toast: the way back waits for the timer moved on
    // below.
    expect(topPage()?.path).toBe('pages/mine/added-item')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(topPage()?.path).toBe('pages/mine/added-list')
    const row = wrapper.find('.added-list__row[data-id="6"]')
    expect(row.findAll('.added-list__chip').map((c) => c.text())).toEqual(['渣打銀行', '中國銀行'])
  })

  // The pid isn't part of the question table, so its value of 113 can only have come with the
  // server's row, which both answerRows and readAnswerRow must pass on whole.
  it('asks for the options with the row’s parent id, and opens at the saved answer', async () => {
    answered(1132, 4)
    const wrapper = await openFromList('auto', t('addval_car'), 1132)
    expect(calls('/Apph3/getSelectData')[0]).toMatchObject({ itype: '1132', pid: '113' })
    expect(chosen(wrapper)).toEqual(['寶馬'])
    expect(wrapper.find('.added-item__issue').text()).toContain(t('vote_single'))
  })

  // These are the two ids of ACCOUNT_ANSWERS. What the account receives is the option's id as
  // text, not its title.
  it.each([
    [1, '否', { havecar: '2' }],
    [32, '2個', { havebaby: '2' }],
  ])('question %d copies its answer into the account', async (question, title, fields) => {
    const [type, name] = question === 1 ? ['auto', 'addval_car'] : ['motherBaby', 'addval_motherbaby']
    const wrapper = await openFromList(type, t(name as 'addval_car'), question)
    await option(wrapper, title).trigger('click')
    await submit(wrapper)
    expect(getCurrentAccount()).toMatchObject(fields)
  })

  it('another question changes nothing in the account; nothing chosen sends the empty text', async () => {
    // Compared as text, so an added field would show up as well as a changed one.
    const before = JSON.stringify(getCurrentAccount())
    const wrapper = await openFromList('auto', t('addval_car'), 2)
    await submit(wrapper)
    expect(calls('/Apph3/saveAddvalue')[0]).toMatchObject({ q2: '' })
    expect(JSON.stringify(getCurrentAccount())).toBe(before)
  })

  // The saved 0 arrives as an empty value with a chip, the case in which startSelection picks
  // option 0 for a family question. Without that rule the page would open with nothing chosen.
  it('no children saved shows as chosen when the question is opened again', async () => {
    answered(32, 0)
    const wrapper = await openFromList('motherBaby', t('addval_motherbaby'), 32)
    expect(chosen(wrapper)).toEqual(['沒有孩子'])
  })

  // The outer ret says success and the inner one says error, and the inner one has to decide.
  // Question 1 is used because its answer would be copied into the account, so the missing havecar
  // shows that the refusal stopped that step too.
  it('an inner refusal under a top-level success keeps the page open with its choice', async () => {
    server.use(
      http.post('*/Apph3/saveAddvalue', () =>
        HttpResponse.json({ ret: 'success', data: { ret: 'error', tip: 'Not now' } }),
      ),
    )
    const feedback = watchFeedback()
    const wrapper = await openFromList('auto', t('addval_car'), 1)
    await option(wrapper, '是').trigger('click')
    await submit(wrapper)
    // Twice the delay of a successful save, so a wrongly planned return would have happened by
    // now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(feedback.calls).toEqual(['toast:Not now'])
    expect(topPage()?.path).toBe('pages/mine/added-item')
    expect(chosen(wrapper)).toEqual(['是'])
    expect(getCurrentAccount()).not.toHaveProperty('havecar')
  })

  // The list case matters because an array is an object to typeof and needs its own check. A stack
  // of length 1 shows that the page stays open with its empty view instead of going back.
  it.each([
    ['not JSON', '{oops'],
    ['no id', JSON.stringify({ check: 'radio', issue: 'x' })],
    ['no kind', JSON.stringify({ id: 1, issue: 'x' })],
    ['a list', '[1,2]'],
  ])('an obj that is %s shows the empty view and asks nothing', async (_, obj) => {
    const wrapper = await openPage(`/pages/mine/added-item?title=x&obj=${encodeURIComponent(obj)}` as PageUrl)
    expect(wrapper.find('.added-item__empty').exists()).toBe(true)
    expect(wrapper.find('.added-item__submit').exists()).toBe(false)
    expect(calls('/Apph3/getSelectData')).toEqual([])
    expect(stack).toHaveLength(1)
  })

  // The text id becomes a number, the empty chip is dropped and the value 0 turns into ''.
  it('reads a row as the list hands it on', () => {
    expect(readAnswerRow({ id: '7', check: 'checkbox', title: ['a', ''], value: 0 })).toMatchObject({
      id: 7,
      title: ['a'],
      value: '',
    })
  })
})
