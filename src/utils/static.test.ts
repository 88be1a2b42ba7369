import { describe, expect, it } from 'vitest'
import { staticUrl } from './static'

describe('staticUrl', () => {
  it.each([
    ['/static/empty/moren.jpg', `${import.meta.env.BASE_URL.replace(/\/$/, '')}/static/empty/moren.jpg`],
    ['static/map/4.png', `${import.meta.env.BASE_URL.replace(/\/$/, '')}/static/map/4.png`],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['/PUBLIC/images/wechat.jpg', '/PUBLIC/images/wechat.jpg'],
  ])('%s', (path, expected) => expect(staticUrl(path)).toBe(expected))
})
