/*
 * Scrolls a 300-card list; cards and pageSize must match total and size in the path.
 */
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
