import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { closeTopPopup } from '@/runtime/popups'
import { ask, chooseAction, isMasked, showMask, toast } from './feedback'

// A closed toast leaves the page once its fade has run.
const loading = () => document.querySelectorAll('.van-toast--loading')
const tips = () => [...document.querySelectorAll('.van-toast--text')].map((e) => e.textContent)

afterEach(async () => {
  closeToast(true)
  await vi.waitFor(() => expect(document.querySelector('.van-toast')).toBeNull())
})

describe('the loading mask', () => {
  it('closes only its own hold: another screen’s mask stays until it lets go', async () => {
    const page = showMask('Loading...')
    const claim = showMask('Loading...')
    await Promise.resolve()
    page.close()
    page.close()
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(isMasked()).toBe(true)
    expect(loading()).toHaveLength(1)
    claim.close()
    expect(isMasked()).toBe(false)
    await vi.waitFor(() => expect(loading()).toHaveLength(0))
  })

  it('leaves a tip shown meanwhile readable after it goes', async () => {
    const mask = showMask('Loading...')
    toast('Server busy')
    mask.close()
    await vi.waitFor(() => expect(loading()).toHaveLength(0))
    expect(tips()).toEqual(['Server busy'])
  })

  it('a new tip takes the place of the last one', async () => {
    toast('first')
    toast('second')
    await vi.waitFor(() => expect(tips()).toEqual(['second']))
  })
})

describe('a question', () => {
  const texts = { title: 'Unbind?', message: 'Sure?', confirm: 'Yes', cancel: 'No' }
  const button = (name: 'confirm' | 'cancel') => document.querySelector<HTMLElement>(`.van-dialog__${name}`)

  it('is answered "no" by the back key, which closes it and leaves the page alone', async () => {
    const answer = ask(texts)
    await vi.waitFor(() => expect(button('confirm')).not.toBeNull())
    expect(closeTopPopup()).toBe(true)
    await expect(answer).resolves.toBe(false)
    expect(closeTopPopup()).toBe(false)
  })

  it('once answered by its button, no longer takes the back key', async () => {
    const answer = ask(texts)
    await vi.waitFor(() => expect(button('confirm')).not.toBeNull())
    button('confirm')!.click()
    await expect(answer).resolves.toBe(true)
    expect(closeTopPopup()).toBe(false)
  })
})

describe('an action sheet', () => {
  const entries = () => [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]

  it('answers with the entry chosen, then leaves the page', async () => {
    const answer = chooseAction(['Report', 'Copy'], 'Cancel')
    await vi.waitFor(() => expect(entries()).toHaveLength(2))
    entries()[1].click()
    await expect(answer).resolves.toBe(1)
    await vi.waitFor(() => expect(document.querySelector('.van-action-sheet')).toBeNull())
    expect(closeTopPopup(), 'it no longer holds the back key').toBe(false)
  })

  it.each([
    ['its cancel line', () => document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()],
    ['the back key', () => expect(closeTopPopup()).toBe(true)],
  ])('answers null to %s', async (_, dismiss) => {
    const answer = chooseAction(['Report'], 'Cancel')
    await vi.waitFor(() => expect(entries()).toHaveLength(1))
    dismiss()
    await expect(answer).resolves.toBeNull()
    expect(closeTopPopup()).toBe(false)
  })
})
