/*
 * Exercises the grid card and the list row together with the composable behind them, from a tap to
 * the request, the opened link and the event the parent receives. Requests go to a mock server
 * whose log the tests read back, and browser, clipboard and feedback calls are recorded by fakes.
 * The cases separate three routes for a tap: the supplier redirect, an ordinary survey start and a
 * reward claim. Failures are covered too, since a refused request and a broken one lead to
 * different results.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import type { SurveyItem } from '@/api/survey'
import { locale } from '@/messages'
import { FEED_SURVEYS, SUPPLIER_SURVEY_LINK } from '@/mocks/home-seed'
import { state } from '@/mocks/state'
import { registerPages, stack } from '@/runtime'
import { saveAccount, storeMarketByCode } from '@/session/accounts'
import { useCounterStore } from '@/store/counter'
import { fake, settle, watchFeedback } from '@/test/page'
import { server } from '@/test/setup'
import * as feedback from '@/ui/feedback'
import GridSurvey from './grid-survey.vue'
import ListSurvey from './list-survey.vue'
import { supplierBase, supplierUrl } from './use-survey-item'

/**
 * The cast hides a failed lookup: a `proid` absent from the seeds gives undefined here and fails
 * only when a card uses it.
 */
const seed = (proid: number) => FEED_SURVEYS.find((s) => s.proid === proid) as unknown as SurveyItem
const PLAIN = seed(501)
const SUPPLIER = seed(502)
const COMPUTER = seed(503)
const MOBILE = seed(504)
const CLAIMABLE = seed(505)
const NOT_WEB = seed(506)
const BROKEN = seed(507)

const MEI = { id: '10001', loginaccess: 'access-10001', nickname: 'Mei', provider: 'email' }
const VISITOR = { id: '1700000000', provider: 'tourist' }

/**
 * The visitor is saved first in both cases, and the member afterwards, so the member ends up as
 * the current account.
 */
function signIn(member: boolean) {
  saveAccount(VISITOR)
  if (member) saveAccount(MEI)
}

/**
 * Gives the bodies logged for one path, so an empty array proves that no such request was logged.
 */
const sent = (path: string) => state.log.filter((r) => r.path === path).map((r) => r.body)

function mountCard(card: Component, options: SurveyItem, props: Record<string, unknown> = {}) {
  return mount(card, { props: { options, ...props }, attachTo: document.body })
}

beforeEach(() => {
  locale.value = 'en'
  storeMarketByCode('hk')
  // An empty component stands for the sign-in page, so navigation to it can finish and show up on
  // the page stack.
  registerPages({ 'pages/other/login': async () => ({ render: () => null }) })
})

describe('the supplier redirect', () => {
  it('percent-encodes every value once, in the fields’ order, with vid 0', () => {
    // The link carries its own "&b=2" and the id an "&". Left unencoded, either would split into a
    // further field and break the list of names below.
    const url = supplierUrl(
      { linkurl: 'https://s.example/x?a=1&b=2', survey_id: 'S&1', points: 350, cpi: '1.25', loi: 15 },
      { deviceCode: 'dev=1&x', uid: 10001, market: 'hk' },
      'https://surveys.example/api.php/Survery/gotoPrimeinsights',
    )
    const query = url.split('?')[1]
    expect(query.split('&').map((pair) => pair.split('=')[0])).toEqual([
      'tp',
      'uid',
      'market',
      'vid',
      'urllink',
      'survey_id',
      'ppp',
      'cpi',
      'loi',
    ])
    expect(query).toBe(
      'tp=dev%3D1%26x&uid=10001&market=hk&vid=0&urllink=https%3A%2F%2Fs.example%2Fx%3Fa%3D1%26b%3D2' +
        '&survey_id=S%261&ppp=350&cpi=1.25&loi=15',
    )
    // Decoding once must return the original link; a value encoded twice would still hold percent
    // signs.
    expect(new URLSearchParams(query).get('urllink')).toBe('https://s.example/x?a=1&b=2')
  })

  it('writes a value the item lacks as empty, never as "undefined"', () => {
    // Covers three kinds of absence: fields missing from the item, an undefined uid and an empty
    // device code. The names stay in place with nothing after "=".
    expect(supplierUrl({}, { deviceCode: '', uid: undefined, market: 'cn' }, 'https://h/p')).toBe(
      'https://h/p?tp=&uid=&market=cn&vid=0&urllink=&survey_id=&ppp=&cpi=&loi=',
    )
  })

  // The cases are an http scheme that is replaced while its port is kept, a trailing slash that is
  // dropped because only the origin is used, and a bare host that gains a scheme.
  it.each([
    ['http://127.0.0.1:4351', 'https://127.0.0.1:4351'],
    ['https://surveys.example.com/', 'https://surveys.example.com'],
    ['surveys.example.com', 'https://surveys.example.com'],
  ])('lies on the survey host %s, always over TLS', (host, origin) => {
    expect(supplierBase(host)).toBe(`${origin}/api.php/Survery/gotoPrimeinsights`)
  })
})

describe('opening a survey from a card', () => {
  it('starts the survey, opens its link and reports "delete"', async () => {
    signIn(true)
    const card = mountCard(GridSurvey, PLAIN)
    await card.trigger('click')
    await settle()
    // The seed's numeric `proid` is sent as `pid` and is compared as text in the logged body.
    expect(sent('/Apph3/startSurvey')).toEqual([expect.objectContaining({ pid: '501', loginid: '10001' })])
    expect(fake().opened).toEqual([PLAIN.linkurl])
    expect(card.emitted('change')).toEqual([['delete']])
  })

  // An item with both `cpi` and `survey_id` is handled before the tap and visitor checks, so both
  // of these cases get through and neither reaches the start request.
  it.each([
    ['a visitor', false, true],
    ['with taps off', true, false],
  ])(
    'opens a direct supplier survey through the redirect for %s, without starting it',
    async (_, member, allowtap) => {
      signIn(member)
      useCounterStore().deviceCode = 'DEV01'
      const card = mountCard(GridSurvey, SUPPLIER, { allowtap })
      await card.trigger('click')
      await settle()
      expect(sent('/Apph3/startSurvey')).toEqual([])
      // Parsing the opened address decodes its values, so they can be compared with the seed's
      // plain ones.
      const opened = new URL(fake().opened[0])
      expect(opened.protocol).toBe('https:')
      expect(opened.pathname).toBe('/api.php/Survery/gotoPrimeinsights')
      expect(Object.fromEntries(opened.searchParams)).toEqual({
        tp: 'DEV01',
        uid: member ? '10001' : '1700000000',
        market: 'hk',
        vid: '0',
        urllink: SUPPLIER_SURVEY_LINK,
        survey_id: 'PR-7781',
        ppp: '350',
        cpi: '1.25',
        loi: '15',
      })
      // One inner array per event: "delete" was emitted exactly once, with that single argument.
      expect(card.emitted('change')).toEqual([['delete']])
    },
  )

  it('sends a visitor to the sign-in page and sends nothing', async () => {
    signIn(false)
    const card = mountCard(GridSurvey, PLAIN)
    await card.trigger('click')
    await settle()
    expect(stack.at(-1)?.path).toBe('pages/other/login')
    expect(sent('/Apph3/startSurvey')).toEqual([])
    expect(fake().opened).toEqual([])
    // Without "delete" the parent gets no signal to drop the survey, so it can still be taken
    // after signing in.
    expect(card.emitted('change')).toBeUndefined()
  })

  it('with taps off shows no arrow, and a tap on an ordinary survey does nothing', async () => {
    signIn(true)
    const card = mountCard(GridSurvey, PLAIN, { allowtap: false })
    expect(card.find('.grid-survey__arrow').exists()).toBe(false)
    await card.trigger('click')
    await settle()
    expect(sent('/Apph3/startSurvey')).toEqual([])
    expect(card.emitted('change')).toBeUndefined()
  })

  it('in a list row makes neither check: a visitor’s tap starts the survey', async () => {
    signIn(false)
    // The replaced handler answers a visitor with success and records the `pid` itself, so the
    // test does not depend on how the standard mock treats visitors.
    const started: string[] = []
    server.use(
      http.post('*/Apph3/startSurvey', async ({ request }) => {
        started.push(new URLSearchParams(await request.text()).get('pid') ?? '')
        return HttpResponse.json({ ret: 'success' })
      }),
    )
    const row = mountCard(ListSurvey, PLAIN)
    await row.trigger('click')
    await settle()
    expect(started).toEqual(['501'])
    // The stack may be empty here, so the check is only that the sign-in page is not on top.
    expect(stack.at(-1)?.path).not.toBe('pages/other/login')
    expect(fake().opened).toEqual([PLAIN.linkurl])
    expect(row.emitted('change')).toEqual([['delete']])
  })

  it('for a computer-only survey asks to copy the link, reports "delete" at once and copies on confirm', async () => {
    signIn(true)
    const feedbackCalls = watchFeedback()
    // Holding on to the promise's `resolve` keeps the modal open until the test answers it, which
    // makes the state before the answer observable.
    let confirm!: (yes: boolean) => void
    const modal = vi
      .spyOn(feedback, 'acknowledged')
      .mockImplementation(() => new Promise<boolean>((resolve) => (confirm = resolve)))
    const card = mountCard(GridSurvey, COMPUTER)
    await card.trigger('click')
    await settle()
    expect(modal).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Reminder', confirm: 'Copy link', confirmColor: '#0F90FD' }),
    )
    // The modal is still unanswered at this point: the copy runs unawaited, so "delete" does not
    // wait for the user.
    expect(card.emitted('change')).toEqual([['delete']])
    expect(fake().clipboard).toEqual([])
    confirm(true)
    await settle()
    expect(fake().clipboard).toEqual([COMPUTER.linkurl])
    // A computer-only survey takes the copy route instead of the browser, even after confirming.
    expect(fake().opened).toEqual([])
    expect(feedbackCalls.calls).toContain('toast:Copy Successful')
  })

  it('copies nothing when the modal is closed without confirming', async () => {
    signIn(true)
    vi.spyOn(feedback, 'acknowledged').mockResolvedValue(false)
    const card = mountCard(GridSurvey, COMPUTER)
    await card.trigger('click')
    await settle()
    expect(fake().clipboard).toEqual([])
  })

  it('opens nothing for a link that is not a web address, and still starts the survey and reports "delete"', async () => {
    signIn(true)
    const card = mountCard(GridSurvey, NOT_WEB)
    await card.trigger('click')
    await settle()
    // The link is examined only after the start request has succeeded, so a link of another scheme
    // does not prevent the start.
    expect(sent('/Apph3/startSurvey')).toHaveLength(1)
    expect(fake().calls).not.toContain('browser.open')
    expect(card.emitted('change')).toEqual([['delete']])
  })

  it('opens the link even when the server refuses the start, and does nothing when the request fails', async () => {
    signIn(true)
    // A refusal is still an answered request, so its promise resolves and the link opens; the
    // network error further down rejects instead, and the card then stays silent.
    server.use(http.post('*/Apph3/startSurvey', () => HttpResponse.json({ ret: 'error', tip: 'Closed' })))
    const refused = mountCard(GridSurvey, PLAIN)
    await refused.trigger('click')
    await settle()
    expect(fake().opened).toEqual([PLAIN.linkurl])
    expect(refused.emitted('change')).toEqual([['delete']])

    server.use(http.post('*/Apph3/startSurvey', () => HttpResponse.error()))
    const failed = mountCard(GridSurvey, PLAIN)
    await failed.trigger('click')
    await settle()
    // The one entry is left over from the refused case, so the failed request added none.
    expect(fake().opened).toHaveLength(1)
    expect(failed.emitted('change')).toBeUndefined()
  })
})

describe('claiming a finished task’s reward', () => {
  it('masks, claims, reports "reward", unmasks and shows the tip; the tap does not open the survey', async () => {
    signIn(true)
    const { calls, masked } = watchFeedback()
    const card = mountCard(GridSurvey, CLAIMABLE)
    await card.find('.grid-survey__claim').trigger('click')
    await settle()
    // The claim sends the item's `id` as `eid`, not the `proid` used to start a survey.
    expect(sent('/Apph3/claimTaskReward')).toEqual([expect.objectContaining({ eid: '9005', points: '60' })])
    // The button lies inside the clickable card, so a tap that also reached the card would log a
    // start here.
    expect(sent('/Apph3/startSurvey')).toEqual([])
    expect(card.emitted('change')).toEqual([['reward']])
    // The whole array is compared, which fixes the order too: the mask is gone before the tip
    // appears.
    expect(calls).toEqual(['mask', 'unmask', 'toast:領取成功，獲得60積分'])
    expect(masked()).toBe(false)
  })

  it('keeps the item when the server refuses, and lets the mask go', async () => {
    signIn(true)
    const { masked } = watchFeedback()
    const row = mountCard(ListSurvey, CLAIMABLE)
    await row.find('.list-survey__claim').trigger('click')
    await settle()
    // The first claim succeeds and the second, for the same item, is refused. A single "reward"
    // below shows that the refusal emitted nothing.
    await row.find('.list-survey__claim').trigger('click')
    await settle()
    expect(row.emitted('change')).toEqual([['reward']])
    expect(masked()).toBe(false)
  })

  it('lets the mask go when the request fails', async () => {
    signIn(true)
    // This error makes the request reject, so the mask has to be closed by the `catch` branch
    // rather than after a reply.
    server.use(http.post('*/Apph3/claimTaskReward', () => HttpResponse.error()))
    const { masked } = watchFeedback()
    const card = mountCard(GridSurvey, CLAIMABLE)
    await card.find('.grid-survey__claim').trigger('click')
    await settle()
    expect(masked()).toBe(false)
    expect(card.emitted('change')).toBeUndefined()
  })
})

describe('what a card shows', () => {
  // The badge follows the `Pshebei` marker, but any `survey_id` suppresses it, which is why the
  // supplier case expects none.
  it.each([
    ['a computer-only survey', COMPUTER, '\ue637'],
    ['the second device kind', MOBILE, '\ue674'],
    ['a direct supplier survey, whatever its marker', SUPPLIER, null],
    ['no marker', PLAIN, null],
  ])('device badge for %s', (_, item, glyph) => {
    const card = mountCard(GridSurvey, item)
    const badge = card.find('.grid-survey__device')
    if (glyph === null) expect(badge.exists()).toBe(false)
    else expect(badge.text()).toBe(glyph)
  })

  it('shows minutes only with a length, and the claim button only when asked', () => {
    // A length that cannot be read as a finite number becomes empty text, and the card then leaves
    // the minutes out.
    expect(mountCard(GridSurvey, MOBILE).find('.grid-survey__loi').exists()).toBe(false)
    expect(mountCard(GridSurvey, PLAIN).find('.grid-survey__loi').text()).toContain('8Minute')
    expect(mountCard(GridSurvey, PLAIN).find('.grid-survey__claim').exists()).toBe(false)
    expect(mountCard(GridSurvey, CLAIMABLE).find('.grid-survey__claim').text()).toBe('Claim Reward')
  })

  it.each([
    ['grid card', GridSurvey],
    ['list row', ListSurvey],
  ])('draws a short, wrongly typed record as a %s without "undefined" or "NaN"', (_, card) => {
    // The empty record has every field missing, while the seeded one has fields of the wrong type.
    for (const item of [BROKEN, {} as SurveyItem]) {
      const text = mountCard(card, item).text()
      expect(text).not.toMatch(/undefined|NaN|null|\[object/)
      // Without this check a card that rendered nothing would also pass.
      expect(text).toContain('NO.')
    }
  })
})
