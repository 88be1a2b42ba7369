import { describe, expect, it } from 'vitest'
import { firstCharacter, maskName } from './mask-name'

describe('maskName', () => {
  it.each<[string | null | undefined, string]>([
    ['Lee', 'L**'],
    ['L', 'L**'],
    ['李小龙', '李**'],
    ['𠮷野家', '𠮷**'], // outside the BMP: two code units, one character
    ['😀 smile', '😀**'],
    ['🦊Fox', '🦊**'],
    ['🦊', '🦊**'],
    ['🦊狐', '🦊**'],
    ['👍🏽 ok', '👍🏽**'], // a skin tone joins the emoji before it
    ['🦊\u0301x', '🦊\u0301**'],
    ['🇭🇰', '🇭🇰**'],
    ['👩‍👩‍👧 family', '👩‍👩‍👧**'], // one emoji made of several code points
    ['🇭🇰 Kowloon', '🇭🇰**'],
    ['Éva', 'É**'],
    ['E\u0301va', 'E\u0301**'], // a letter with a combining accent stays whole
    ['한국', '한**'],
    ['\r\nx', '\r\n**'], // a line break written CR LF is one character
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (name, masked) => {
    expect(maskName(name)).toBe(masked)
  })

  it('falls back to code points where no segmenter exists', () => {
    expect(Array.from('𠮷x')[0]).toBe(firstCharacter('𠮷x'))
  })
})
