/*
 * Builds the element tree of an invitation poster in one of three layouts, ready for the painter.
 * posterTexts gathers the translated texts and the font sizes for a locale and market, and
 * posterTree hands them with the link to one layout function. The layouts share their opening
 * elements and place the rest at fixed positions on the same canvas. Horizontal places use start
 * and end instead of left and right, so the painter can mirror them for right-to-left text.
 */
import type { MessageKey } from '@/messages'
import type { MarketRecord } from '@/session/accounts'
import type { PosterElement, PosterTree, TextElement } from '@/utils/painter'
import { lineGap } from '@/utils/painter/text'
import { HK_ENGLISH, isHkEnglish } from './invitation'

export type PosterLayout = 1 | 2 | 3

const POSTER_WIDTH = 640
const POSTER_HEIGHT = 1136

export interface PosterTexts {
  tip: string
  title1: string
  title2: string
  info1: string
  band: string
  info2: string
  title3: string
  info3: string
  caption: string
  titleSize: number
  infoSize: number
}

/**
 * Chinese locales get larger type than the rest, 55 and 30 against 36 and 22. The match is exact,
 * so a tag such as 'zh' alone takes the smaller sizes.
 */
export function posterSizes(locale: string): { titleSize: number; infoSize: number } {
  const chinese = locale === 'zh-Hans' || locale === 'zh-Hant'
  return { titleSize: chinese ? 55 : 36, infoSize: chinese ? 30 : 22 }
}

/**
 * Splits the range from 0 up to 1 into equal thirds; a draw of 0.5 gives 1.5, rounded down to 1,
 * so layout 2. A source that returns 1, a negative number or NaN falls back to layout 1. Tests
 * pass their own source.
 */
export function randomLayout(random: () => number = Math.random): PosterLayout {
  const n = Math.floor(random() * 3)
  return (n >= 0 && n <= 2 ? n + 1 : 1) as PosterLayout
}

const LOGO: PosterElement = {
  type: 'image',
  src: '/static/team/tvl-logo.png',
  top: 30,
  start: 30,
  width: 142,
  height: 41,
}

function tip(text: string): TextElement {
  return { type: 'text', text, top: 30, end: 30, color: '#FFFFFF', fontSize: 16, align: 'end' }
}

/**
 * The picture covers the whole canvas and stays first, ahead of the logo and tip that lie on it.
 */
function opening(picture: string, tipText: string): PosterElement[] {
  return [
    { type: 'image', src: picture, top: 0, start: 0, width: POSTER_WIDTH, height: POSTER_HEIGHT },
    LOGO,
    tip(tipText),
  ]
}

const YELLOW = '#F9F70F'
/**
 * Two stops share the position 0.5, so the colour changes sharply in the middle instead of
 * blending.
 */
const split = (left: string, right: string) =>
  ({
    to: 'right',
    stops: [
      [0, left],
      [0.5, left],
      [0.5, right],
      [1, right],
    ],
  }) as const

/**
 * Both titles share one text element, with lineGap deciding what goes between them. The QR code
 * spans 40 to 160 from the start edge and the caption begins at 180, leaving 20 between them. Two
 * caption lines of 60 match the code's height of 120.
 */
function layout1(x: PosterTexts, link: string): PosterElement[] {
  return [
    ...opening('/static/team/poster1.jpg', x.tip),
    {
      type: 'text',
      text: [
        { text: x.title1 + lineGap(x.title1, x.title2), color: '#FFFFFF' },
        { text: x.title2, color: YELLOW },
      ],
      top: 120,
      centered: true,
      fontSize: x.titleSize,
      bold: true,
      shadow: { x: 20, y: 20, blur: 30, color: '#555' },
    },
    { type: 'text', text: x.info1, top: 210, centered: true, color: '#FFFFFF', fontSize: x.infoSize },
    {
      type: 'box',
      top: 840,
      centered: true,
      width: 560,
      height: 65,
      background: split('#5A8DEE', '#FDE047'),
      children: [
        {
          type: 'text',
          text: x.band,
          top: 8,
          bottom: 8,
          start: 8,
          width: 540,
          color: '#1182ED',
          fontSize: 22,
          background: split('#F8FAFF', '#FFFDE8'),
        },
      ],
    },
    { type: 'qrcode', text: link, bottom: 30, start: 40, width: 120, height: 120 },
    {
      type: 'text',
      text: x.caption,
      bottom: 30,
      start: 180,
      width: 400,
      fontSize: x.infoSize,
      align: 'start',
      lineHeight: 60,
    },
  ]
}

/**
 * The newline puts the second title on its own line, and the size is fixed at 60 instead of
 * following titleSize. The caption sits 60 from the bottom and the QR code 180, so 120 is free:
 * two lines of 50 fit, a third would not.
 */
function layout2(x: PosterTexts, link: string): PosterElement[] {
  return [
    ...opening('/static/team/poster2.jpg', x.tip),
    {
      type: 'text',
      text: [
        { text: `${x.title1}\n`, color: '#FFFFFF' },
        { text: x.title2, color: YELLOW },
      ],
      top: 90,
      start: 0,
      end: 0,
      fontSize: 60,
      bold: true,
      shadow: { x: 20, y: 20, blur: 30, color: '#CCC' },
    },
    {
      type: 'text',
      text: x.info2,
      top: 270,
      centered: true,
      color: '#1182ED',
      fontSize: 22,
      padding: [10, 20],
      radius: 26,
      background: '#D7EAFB',
    },
    { type: 'qrcode', text: link, bottom: 180, centered: true, width: 300, height: 300 },
    {
      type: 'text',
      text: x.caption,
      bottom: 60,
      centered: true,
      width: 400,
      fontSize: x.infoSize,
      lineHeight: 50,
    },
  ]
}

/**
 * Here the QR code starts 200 from the bottom and the caption 90, so two lines of 50 leave just 10
 * to spare. A longer caption text needs these offsets changed together.
 */
function layout3(x: PosterTexts, link: string): PosterElement[] {
  return [
    ...opening('/static/team/poster3.jpg', x.tip),
    {
      type: 'text',
      text: x.title3,
      top: 120,
      centered: true,
      color: '#FCFEE8',
      fontSize: x.titleSize,
      bold: true,
      shadow: { x: 30, y: 30, blur: 30, color: 'red' },
    },
    {
      type: 'text',
      text: x.info3,
      top: 220,
      centered: true,
      color: '#FFFFFF',
      fontSize: x.infoSize,
      padding: [10, 20],
      radius: 30,
      background: {
        to: 'bottom',
        stops: [
          [0, '#FF8A4C'],
          [1, '#FF5126'],
        ],
      },
      innerShadow: { x: 0, y: -4, blur: 8, color: 'rgba(255, 255, 255, 0.7)' },
    },
    {
      type: 'qrcode',
      text: link,
      bottom: 200,
      centered: true,
      width: 300,
      height: 300,
      background: '#FFFFFF',
      padding: 20,
    },
    {
      type: 'text',
      text: x.caption,
      bottom: 90,
      centered: true,
      width: 400,
      color: '#62382D',
      fontSize: x.infoSize,
      lineHeight: 50,
    },
  ]
}

/** The poster of a layout: 640 x 1136 rpx, texts centred unless an element says otherwise. */
export function posterTree(layout: PosterLayout, texts: PosterTexts, link: string): PosterTree {
  const children =
    layout === 1 ? layout1(texts, link) : layout === 2 ? layout2(texts, link) : layout3(texts, link)
  return { width: POSTER_WIDTH, height: POSTER_HEIGHT, textAlign: 'center', children }
}

/**
 * The translate function is passed in, so the texts can be built for a locale other than the
 * current one. Locale and market should describe the same reader, since the caption depends on
 * both and the sizes on the locale.
 */
export function posterTexts(
  t: (key: MessageKey) => string,
  locale: string,
  market: Pick<MarketRecord, 'id'> | null,
): PosterTexts {
  return {
    tip: t('app_poster_tip'),
    title1: t('app_poster1_title1'),
    title2: t('app_poster1_title2'),
    info1: t('app_poster1_info1'),
    band: t('app_poster1_info2'),
    info2: t('app_poster2_info'),
    title3: t('app_poster3_title'),
    info3: t('app_poster3_info'),
    caption: isHkEnglish(market, locale) ? HK_ENGLISH.caption : t('app_poster_info'),
    ...posterSizes(locale),
  }
}
