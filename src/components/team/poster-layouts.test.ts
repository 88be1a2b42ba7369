/*
 * Lays posters out with the real layout code and a simple text measure, then checks the resulting
 * draw operations. Texts come from the message tables for a given locale and market, so no test
 * changes the app's current language. The cases cover font sizes, captions, the QR link, mirroring
 * for right-to-left text and the layout draw.
 */
import { describe, expect, it } from 'vitest'
import { t as translate, messageTable, type MessageKey } from '@/messages'
import { layoutPoster, type Direction, type DrawOp } from '@/utils/painter'
import { HK_ENGLISH } from './invitation'
import { posterSizes, posterTexts, posterTree, randomLayout, type PosterLayout } from './poster-layouts'

const LINK = 'https://api.example.com/Index/register/inviteid/860003'
const HK = { id: 4 }
const TW = { id: 5 }

/**
 * A key absent from the locale's table falls back to the app's own translate function.
 */
const inLocale = (locale: string) => (key: MessageKey) => messageTable(locale)[key] ?? translate(key)
const texts = (locale = 'zh-Hant', market = HK) => posterTexts(inLocale(locale), locale, market)

/**
 * Each character counts as 0.6 of the font size, so 10 characters at size 30 are 180 wide and
 * positions do not depend on real fonts.
 */
const measure = (text: string, font: { size: number }) => text.length * font.size * 0.6
const layout = (n: PosterLayout, direction: Direction = 'ltr', locale = 'zh-Hant') =>
  layoutPoster(posterTree(n, texts(locale), LINK), { direction, measure })

const imageAt = (ops: DrawOp[], src: string) => ops.find((op) => op.kind === 'image' && op.src === src)
/**
 * Finds a text by how its first run begins; the cast hides a miss, which then fails at the first
 * property read.
 */
const textWith = (ops: DrawOp[], first: string) =>
  ops.find((op) => op.kind === 'text' && op.lines[0]?.runs[0]?.text.startsWith(first)) as Extract<
    DrawOp,
    { kind: 'text' }
  >

describe('poster texts', () => {
  it.each([
    ['zh-Hans', 55, 30],
    ['zh-Hant', 55, 30],
    ['en', 36, 22],
  ])('in %s: title %i and info %i; the title of layout 2 is 60 in every locale', (locale, title, info) => {
    expect(posterSizes(locale)).toEqual({ titleSize: title, infoSize: info })
    const ops = layout(2, 'ltr', locale)
    const heading = textWith(ops, inLocale(locale)('app_poster1_title1'))
    expect(heading.font.size).toBe(60)
  })

  it('the caption is the fixed one-sentence text in the hk market in English, else the catalogue’s on two lines', () => {
    expect(texts('en', HK).caption).toBe(HK_ENGLISH.caption)
    expect(texts('en', TW).caption).toBe(messageTable('en').app_poster_info)
    const caption = textWith(layout(2, 'ltr', 'zh-Hant'), '長按')
    // Joins the runs of each line, so the caption must break exactly at the newline in the
    // catalogue and nowhere else.
    expect(caption.lines.map((line) => line.runs.map((run) => run.text).join(''))).toEqual(
      messageTable('zh-Hant').app_poster_info.split('\n'),
    )
  })

  it.each<[PosterLayout]>([[1], [2], [3]])('layout %i carries the invitation link in its QR code', (n) => {
    expect(layout(n).filter((op) => op.kind === 'qrcode')).toEqual([expect.objectContaining({ text: LINK })])
  })
})

describe('right to left', () => {
  it.each<[PosterLayout]>([[1], [2], [3]])(
    'layout %i moves the logo to the right side and the tip to the left, aligned left',
    (n) => {
      const ops = layout(n, 'rtl')
      // The 30 from the start edge now counts from the right: 640 - 30 - 142 puts the logo at x
      // 468.
      expect(imageAt(ops, '/static/team/tvl-logo.png')).toMatchObject({ rect: { x: 640 - 30 - 142, y: 30 } })
      const tip = textWith(ops, '邀請好友')
      expect(tip.lines.map((line) => line.runs[0].x)).toEqual([30, 30])
    },
  )

  it('layout 1 moves the QR code and the caption to the right side, the caption aligned right', () => {
    const ops = layout(1, 'rtl')
    expect(ops.find((op) => op.kind === 'qrcode')).toMatchObject({ rect: { x: 640 - 40 - 120, width: 120 } })
    const caption = textWith(ops, '長按')
    for (const line of caption.lines) {
      const run = line.runs[line.runs.length - 1]
      // Right alignment is checked at the end of each line's last run, which must meet x 460, the
      // mirrored start of 180.
      expect(run.x + run.width).toBeCloseTo(640 - 180)
    }
  })
})

describe('choosing a layout', () => {
  // The draws sit on both sides of the thirds: 0.33 * 3 is 0.99 and gives 1, while 0.34 * 3 is
  // 1.02 and gives 2.
  it.each([
    [0, 1],
    [0.33, 1],
    [0.34, 2],
    [0.66, 2],
    [0.67, 3],
    [0.999, 3],
  ])('a draw of %d gives layout %i', (draw, n) => expect(randomLayout(() => draw)).toBe(n))
})
