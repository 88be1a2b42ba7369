// The home feed's waterfall of 300 survey, vote and game cards, 15 pages of 20 placed card by card while
// the list is scrolled to its end at 4x CPU slowdown: long tasks and dropped frames, on the feed
// components' test page.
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
