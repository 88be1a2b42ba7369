/*
 * Fills in the cooperation form, submits it and checks both ends: the request body in the mock's
 * log and the record the mock keeps, then the texts left in the inputs. Values go out as typed
 * apart from the e-mail, which is trimmed. A success empties the inputs, while an error reply
 * leaves them.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { t } from '@/messages'
import { cooperationArea } from '@/mocks/cooperation'
import { state } from '@/mocks/state'
import { registerAllPages } from '@/pages'
import { saveAccount } from '@/session/accounts'
import { openPage, settle, watchFeedback } from '@/test/page'
import { server } from '@/test/setup'

registerAllPages()

/**
 * This order is also the order of the array that values() returns.
 */
const FIELDS = ['company', 'url', 'contact', 'email', 'content'] as const
/**
 * Blanks at the edges, a text that is no URL and a closing line break show that such input is
 * neither refused nor tidied; only the e-mail loses its blanks.
 */
const FORM = {
  company: ' Acme ',
  url: 'not a url',
  contact: 'Lee',
  email: '  lee@acme.test ',
  content: 'Line one\nLine two\n',
}

const input = (wrapper: VueWrapper, field: string) => wrapper.find(`.cooperate__${field}`)
const values = (wrapper: VueWrapper) =>
  FIELDS.map((field) => (input(wrapper, field).element as HTMLInputElement).value)

async function fill(wrapper: VueWrapper, form: Record<string, string>) {
  for (const [field, text] of Object.entries(form)) await input(wrapper, field).setValue(text)
}

const submit = async (wrapper: VueWrapper) => {
  // Fires the submit event on the form itself, so no click on the button is involved.
  await wrapper.find('.cooperate__form').trigger('submit')
  await settle()
}

describe('the cooperation form', () => {
  it('sends every field as typed but the e-mail, without the session, then empties the form', async () => {
    saveAccount({ id: '10001', loginaccess: 'access-10001', provider: 'email' })
    const feedback = watchFeedback()
    const wrapper = await openPage('/pages/mine/cooperate')
    await fill(wrapper, FORM)
    await submit(wrapper)
    const sent = state.log.find((r) => r.path === '/Apph3/savewm')!.body
    // uid is 0 although account 10001 is stored, which together with the absent loginid shows that
    // the message goes out without the session.
    expect(sent).toMatchObject({ ...FORM, email: 'lee@acme.test', uid: '0' })
    expect(sent).not.toHaveProperty('loginid')
    expect(cooperationArea.data.cooperation).toEqual([{ ...FORM, email: 'lee@acme.test' }])
    expect(feedback.calls).toEqual(['toast:提交成功，我們會盡快與您聯繫'])
    expect(values(wrapper)).toEqual(['', '', '', '', ''])
  })

  it.each(FIELDS)('an empty %s stops with required_item; blanks pass', async (field) => {
    const feedback = watchFeedback()
    const wrapper = await openPage('/pages/mine/cooperate')
    await fill(wrapper, { ...FORM, [field]: '' })
    await submit(wrapper)
    expect(feedback.calls).toEqual([`toast:${t('required_item')}`])
    expect(values(wrapper)).toContain('')
    await input(wrapper, field).setValue('   ')
    await submit(wrapper)
    // Two submits but one request: the empty field stopped the first, while three spaces count as
    // filled in and let the second through.
    expect(state.log.filter((r) => r.path === '/Apph3/savewm')).toHaveLength(1)
  })

  it('reset during a send empties the texts while the button waits for the reply; an error keeps the texts', async () => {
    // Each request puts its own resolver into release, so release() frees the one that is waiting
    // now. answer is read only after that, which lets the test change the reply between sends.
    let release = () => {}
    let answer = () => HttpResponse.json({ ret: 'success', tip: 'OK' })
    server.use(
      http.post('*/Apph3/savewm', async () => {
        await new Promise<void>((resolve) => (release = resolve))
        return answer()
      }),
    )
    const wrapper = await openPage('/pages/mine/cooperate')
    await fill(wrapper, FORM)
    await submit(wrapper)
    expect(wrapper.find('.cooperate__submit').text()).toBe(t('to_loading'))
    await wrapper.find('.cooperate__reset').trigger('click')
    expect(values(wrapper)).toEqual(['', '', '', '', ''])
    await fill(wrapper, { company: 'New' })
    release()
    await settle()
    // A success that arrives after new typing empties that too.
    expect(values(wrapper)).toEqual(['', '', '', '', ''])
    expect(wrapper.find('.cooperate__submit').text()).toBe(t('to_submit'))

    answer = () => HttpResponse.json({ ret: 'error', tip: 'Busy' })
    await fill(wrapper, FORM)
    await submit(wrapper)
    release()
    await settle()
    expect(values(wrapper)[0]).toBe(FORM.company)
    expect(wrapper.find('.cooperate__submit').text()).toBe(t('to_submit'))
  })

  it('drops the bottom inset while an input has the focus', async () => {
    const wrapper = await openPage('/pages/mine/cooperate')
    expect(wrapper.find('.cooperate').classes()).toContain('is-inset')
    await input(wrapper, 'content').trigger('focus')
    expect(wrapper.find('.cooperate').classes()).not.toContain('is-inset')
    await input(wrapper, 'content').trigger('blur')
    expect(wrapper.find('.cooperate').classes()).toContain('is-inset')
  })
})
