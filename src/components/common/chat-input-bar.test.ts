/*
 * Mounts the chat input bar and checks what it sends and how its button looks in its two modes.
 * The helpers read the text box and the button's state class, and the tests compare these with the
 * events emitted so far. In "text" an empty box makes the button idle, while in "image" it asks
 * for a picture.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { locale } from '@/messages'
import ChatInputBar from './chat-input-bar.vue'

const box = (wrapper: VueWrapper) => wrapper.get<HTMLTextAreaElement>('.chat-input-bar__box')
const button = (wrapper: VueWrapper) => wrapper.get('.chat-input-bar__button')
/**
 * Gives the state whose class the button carries, or undefined if it has none of the three.
 */
const look = (wrapper: VueWrapper) =>
  ['send', 'idle', 'picture'].find((state) => button(wrapper).classes(`chat-input-bar__button--${state}`))

// The placeholder is compared as English text, so the language is fixed before each test.
beforeEach(() => {
  locale.value = 'en'
})

describe('the chat input bar in mode "text"', () => {
  it('sends what is typed, blanks and line breaks too, and empties the box', async () => {
    const wrapper = mount(ChatInputBar, { props: { mode: 'text', adjust: true } })
    expect(box(wrapper).attributes('placeholder')).toBe('Add a comment...')
    expect(look(wrapper)).toBe('idle')
    await button(wrapper).trigger('click')
    expect(wrapper.emitted('send'), 'an empty box sends nothing').toBeUndefined()
    await box(wrapper).setValue('  \n ')
    expect(look(wrapper)).toBe('send')
    await button(wrapper).trigger('click')
    expect(wrapper.emitted('send')).toEqual([['  \n ']])
    expect(box(wrapper).element.value).toBe('')
  })

  // The Enter during composition belongs to the input method, which uses it to accept a word. Of
  // the two plain ones only the first sends, because it leaves the box empty.
  it('sends once with the keyboard’s send key, not while a word is still being composed', async () => {
    const wrapper = mount(ChatInputBar, { props: { mode: 'text' } })
    await box(wrapper).setValue('你好')
    await box(wrapper).trigger('keydown', { key: 'Enter', isComposing: true })
    expect(wrapper.emitted('send')).toBeUndefined()
    await box(wrapper).trigger('keydown', { key: 'Enter' })
    await box(wrapper).trigger('keydown', { key: 'Enter' })
    expect(wrapper.emitted('send')).toEqual([['你好']])
  })

  it('tells its host when the box takes and loses the focus', async () => {
    const wrapper = mount(ChatInputBar, { props: { mode: 'text' } })
    await box(wrapper).trigger('focus')
    await box(wrapper).trigger('blur')
    // The flag is false while the box has the focus and true once it is lost.
    expect(wrapper.emitted('change')).toEqual([[false], [true]])
  })
})

describe('the chat input bar in mode "image"', () => {
  it('asks for a picture while the box is empty, and sends text once something is typed', async () => {
    const wrapper = mount(ChatInputBar)
    expect(look(wrapper)).toBe('picture')
    await button(wrapper).trigger('click')
    // A picture request is a send event without an argument, which is how the host tells it from
    // text.
    expect(wrapper.emitted('send')).toEqual([[]])
    await box(wrapper).setValue('h')
    expect(look(wrapper)).toBe('send')
    await box(wrapper).setValue('')
    expect(look(wrapper)).toBe('picture')
    await box(wrapper).setValue('hi')
    await button(wrapper).trigger('click')
    expect(wrapper.emitted('send')).toEqual([[], ['hi']])
  })
})
