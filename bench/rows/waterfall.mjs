/*
 * Hands the shared `scrollRows` a waterfall feed of 300 cards, 20 a page.
 */
import { scrollRows } from '../lib/harness.mjs'

export function measure({ browser }) {
  return scrollRows({
    browser,
    path: '/feed.html?view=waterfall&total=300&size=20&delay=30',
    label: 'waterfall place and scroll',
    cards: 300,
    pageSize: 20,
  })
}
