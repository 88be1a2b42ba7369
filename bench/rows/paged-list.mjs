// Scrolling a paged list of 300 cards to its end at 4x CPU slowdown, 15 pages of 20 loaded on the way:
// long tasks and dropped frames, on the shared kit's test page.
import { scrollRows } from '../lib/harness.mjs'

export function measure({ browser }) {
  return scrollRows({
    browser,
    path: '/?view=cards&total=300&size=20&delay=30',
    label: 'paged list scroll',
    cards: 300,
    pageSize: 20,
  })
}
