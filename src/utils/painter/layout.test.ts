/*
 * Checks the poster layout and the text wrapping beneath it without a canvas, by giving them a
 * made-up measure in place of real fonts. Each case lays out a small tree on a 640 by 1136 poster
 * and compares the resulting operations with positions that can be worked out by hand. Helpers
 * build the tree, drop the operation for the ground and narrow an operation to its rectangle or
 * its text.
 */
import { describe, expect, it } from 'vitest'
import type { PosterElement, PosterTree } from './elements'
import { layoutPoster, type Direction, type DrawOp } from './layout'
import { lineGap, wrapText } from './text'

/** Every character half an em wide, CJK ones a whole em: widths that are easy to reckon. */
const measure = (text: string, font: { size: number }) =>
  Array.from(text).reduce((sum, c) => sum + (/[\u3000-\u9fff\uff00-\uffef]/.test(c) ? 1 : 0.5), 0) * font.size

/**
 * `extra` comes last, so a case can override the defaults or the children.
 */
const tree = (children: PosterElement[], extra: Partial<PosterTree> = {}): PosterTree => ({
  width: 640,
  height: 1136,
  children,
  ...extra,
})

function ops(children: PosterElement[], direction: Direction = 'ltr', extra: Partial<PosterTree> = {}) {
  // The first operation is the poster's ground.
  return layoutPoster(tree(children, extra), { direction, measure }).slice(1)
}

/**
 * Text operations carry no rectangle of their own, only placed lines, so they give null.
 */
const rectOf = (op: DrawOp) => ('rect' in op ? op.rect : null)
const textOf = (op: DrawOp) => {
  // Throwing narrows the type for the caller and names the kind that came instead.
  if (op.kind !== 'text') throw new Error(`not a text: ${op.kind}`)
  return op
}

describe('placing an element in its parent', () => {
  // `as const` keeps the type as the literal 'image', which the union of elements needs after
  // spreading.
  const box = { type: 'image', src: '/a.png', width: 100, height: 40 } as const

  it.each<[string, PosterElement, Direction, { x: number; y: number }]>([
    ['top and start', { ...box, top: 30, start: 30 }, 'ltr', { x: 30, y: 30 }],
    ['top and start, right to left', { ...box, top: 30, start: 30 }, 'rtl', { x: 510, y: 30 }],
    ['top and end', { ...box, top: 30, end: 30 }, 'ltr', { x: 510, y: 30 }],
    ['top and end, right to left', { ...box, top: 30, end: 30 }, 'rtl', { x: 30, y: 30 }],
    ['bottom and start', { ...box, bottom: 30, start: 40 }, 'ltr', { x: 40, y: 1066 }],
    ['centred', { ...box, top: 840, centered: true }, 'ltr', { x: 270, y: 840 }],
    ['centred, right to left', { ...box, top: 840, centered: true }, 'rtl', { x: 270, y: 840 }],
    ['no offsets', { ...box }, 'ltr', { x: 0, y: 0 }],
    ['no offsets, right to left', { ...box }, 'rtl', { x: 540, y: 0 }],
  ])('%s', (_, element, direction, at) => {
    // Right to left, a start of 30 counts from the right edge: 640 - 30 - 100 = 510. A bottom of
    // 30 gives 1136 - 30 - 40 = 1066.
    expect(rectOf(ops([element], direction)[0])).toEqual({ ...at, width: 100, height: 40 })
  })

  it('spans the parent between two offsets when no size is given, inside a box of its own', () => {
    const [band, label] = ops([
      {
        type: 'box',
        top: 840,
        centered: true,
        width: 560,
        height: 65,
        background: '#000',
        children: [
          {
            type: 'text',
            text: 'Hi',
            top: 8,
            bottom: 8,
            start: 8,
            width: 540,
            fontSize: 22,
            background: '#fff',
          },
        ],
      },
    ])
    // The band is centred at (640 - 560) / 2 = 40.
    expect(rectOf(band)).toEqual({ x: 40, y: 840, width: 560, height: 65 })
    // Offsets count from the band, not the poster: 40 + 8 = 48 across and 840 + 8 = 848 down. The
    // height is what the two offsets leave, 65 - 8 - 8 = 49.
    expect(rectOf(label)).toEqual({ x: 48, y: 848, width: 540, height: 49 })
  })
})

describe('texts', () => {
  it('are as wide as their longest line with padding, and their lines stand centred in the text', () => {
    // A text with a background gives two operations, the ground first and the text over it.
    const [pill, text] = ops(
      [
        {
          type: 'text',
          text: 'abcd',
          top: 270,
          centered: true,
          fontSize: 20,
          padding: [10, 20],
          background: '#eee',
          radius: 26,
        },
      ],
      'ltr',
      { textAlign: 'center' },
    )
    // 4 characters of 10 plus 20 at each side; one line of 28 plus 10 above and below.
    expect(pill).toMatchObject({ kind: 'fill', rect: { x: 280, y: 270, width: 80, height: 48 }, radius: 24 })
    // The text starts after the padding, 280 + 20 = 300, and its middle is 270 + 10 + 28 / 2 =
    // 294. The radius of 26 above was cut to 24, half the height.
    expect(textOf(text).lines).toEqual([{ middle: 294, runs: [{ text: 'abcd', x: 300, width: 40 }] }])
  })

  it('keep a line break of their text, and wrap at their width between words', () => {
    const [text] = ops([
      {
        type: 'text',
        text: 'one two three\nfour',
        top: 0,
        start: 0,
        width: 80,
        fontSize: 20,
        lineHeight: 50,
      },
    ])
    // Characters are 10 wide here, so "one two" takes 70 of the 80 and "three" has to go to the
    // next line.
    const lines = textOf(text).lines
    expect(lines.map((line) => line.runs.map((run) => run.text).join(''))).toEqual([
      'one two',
      'three',
      'four',
    ])
    // Each middle is half a line height below the line's top: 25, then 50 more for each line.
    expect(lines.map((line) => line.middle)).toEqual([25, 75, 125])
  })

  it.each<[string, Direction, number[]]>([
    ['start', 'ltr', [0, 0]],
    ['start', 'rtl', [20, 10]],
    ['end', 'ltr', [20, 10]],
    ['end', 'rtl', [0, 0]],
    ['center', 'ltr', [10, 5]],
  ])('aligned to the %s, %s, sit where the side says', (align, direction, xs) => {
    const [text] = ops(
      [
        {
          type: 'text',
          text: 'ab\nabc',
          top: 0,
          centered: true,
          width: 40,
          fontSize: 20,
          align: align as 'start',
        },
      ],
      direction,
    )
    // Lines of 20 and 30 in a box of 40 at 300.
    expect(textOf(text).lines.map((line) => line.runs[0].x - 300)).toEqual(xs)
  })

  it('in several colours are laid out run after run, from the start side', () => {
    const runs = [
      { text: 'ab', color: '#fff' },
      { text: 'cd', color: '#ff0' },
    ]
    const [ltr] = ops([{ type: 'text', text: runs, top: 0, start: 0, width: 100, fontSize: 20 }])
    const [rtl] = ops([{ type: 'text', text: runs, top: 0, start: 0, width: 100, fontSize: 20 }], 'rtl')
    // The second run begins where the first ends, 2 characters of 10 further on.
    expect(textOf(ltr).lines[0].runs.map(({ text, x }) => [text, x])).toEqual([
      ['ab', 0],
      ['cd', 20],
    ])
    // The box covers 540 to 640 and the line is 40 wide, so it begins at 600. The first run stands
    // rightmost, where reading starts.
    expect(textOf(rtl).lines[0].runs.map(({ text, x }) => [text, x])).toEqual([
      ['cd', 600],
      ['ab', 620],
    ])
  })

  it('in a box of fixed height are set smaller until their lines fit, never spilling out', () => {
    // 30 characters take two lines of 200 at 22; a box 24 high holds one line, which they fill below 13.4.
    const text = 'a'.repeat(30)
    // The size drops by 22 / 40 = 0.55 a step. At 13.75 the text needs 206.25 and still takes two
    // lines; at 13.2 it needs 198 and fits on one.
    const [fits] = ops([{ type: 'text', text, top: 0, start: 0, width: 200, height: 24, fontSize: 22 }])
    expect(textOf(fits).lines).toHaveLength(1)
    expect(textOf(fits).font.size).toBeLessThanOrEqual(200 / 15)
    expect(textOf(fits).font.size).toBeGreaterThan(12)
    // Without a height there is no limit to fit into, so the size stays as given.
    const [free] = ops([{ type: 'text', text, top: 0, start: 0, width: 200, fontSize: 22 }])
    expect([textOf(free).font.size, textOf(free).lines.length]).toEqual([22, 2])
  })

  it('take the tree’s colour when they have none of their own', () => {
    const [plain, own] = ops(
      [
        { type: 'text', text: 'a', fontSize: 10 },
        { type: 'text', text: 'b', fontSize: 10, color: '#123456' },
      ],
      'ltr',
      { color: '#333333' },
    )
    // The element's own colour wins over the tree's.
    expect([textOf(plain).color, textOf(own).color]).toEqual(['#333333', '#123456'])
  })
})

describe('QR codes', () => {
  it('fill the square inside their padding, over their ground', () => {
    // Padding shrinks the code, not the ground, so the two rectangles differ.
    const [ground, code] = ops([
      {
        type: 'qrcode',
        text: 'https://x',
        bottom: 200,
        centered: true,
        width: 300,
        height: 300,
        background: '#fff',
        padding: 20,
      },
    ])
    // Centred at (640 - 300) / 2 = 170, and 1136 - 200 - 300 = 636 down.
    expect(ground).toMatchObject({ kind: 'fill', rect: { x: 170, y: 636, width: 300, height: 300 } })
    // 20 of padding on every side leaves a square of 300 - 40 = 260 that begins at 190, 656.
    expect(code).toEqual({
      kind: 'qrcode',
      rect: { x: 190, y: 656, width: 260, height: 260 },
      text: 'https://x',
      color: '#000000',
    })
  })
})

describe('wrapping', () => {
  // At size 10 a Latin letter is 5 wide and a Chinese character 10.
  const m = (text: string) => measure(text, { size: 10 })
  // Joins each line's runs, so that a case compares plain text and not how it was split.
  const lines = (text: string, width: number) =>
    wrapText([{ text }], width, m).map((line) => line.runs.map((run) => run.text).join(''))

  // A width of 40 holds four Chinese characters. Where the fifth is a comma, the character before
  // it moves down too, so that no line begins with the comma. A width of 30 holds six Latin
  // letters.
  it.each<[string, string, number, string[]]>([
    ['Chinese between any two characters', '长按识别二维码', 40, ['长按识别', '二维码']],
    [
      'closing punctuation with the character before it',
      '长按识别，二维码',
      40,
      ['长按识', '别，二维', '码'],
    ],
    ['a word wider than the line, character by character', 'abcdefghij', 30, ['abcdef', 'ghij']],
    ['spaces at a break are dropped', 'ab  cd', 10, ['ab', 'cd']],
    ['an empty line of its own', 'a\n\nb', 100, ['a', '', 'b']],
    ['nothing at all', '', 100, ['']],
  ])('breaks %s', (_, text, width, expected) => expect(lines(text, width)).toEqual(expected))

  // In these cases a space is put only where Latin letters meet; a Chinese character or an
  // exclamation mark at the join gets none.
  it.each([
    ['Share Opinions', 'Earn Cash', ' '],
    ['分享观点', '赚现金', ''],
    ['Earn', '现金', ''],
    ['Hi!', 'there', ''],
  ])('puts %j and %j on one line with %j between', (a, b, gap) => expect(lineGap(a, b)).toBe(gap))
})
