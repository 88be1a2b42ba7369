/*
 * Checks where static paths are served from and which picture addresses count as the app's own.
 * The expected static paths are built from the configured base without its closing slash, so they
 * hold under any base.
 */
import { describe, expect, it } from 'vitest'
import { hostList } from '@/config'
import { isOwnPicture, staticUrl } from './static'

describe('staticUrl', () => {
  it.each([
    ['/static/empty/moren.jpg', `${import.meta.env.BASE_URL.replace(/\/$/, '')}/static/empty/moren.jpg`],
    ['static/map/4.png', `${import.meta.env.BASE_URL.replace(/\/$/, '')}/static/map/4.png`],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['/PUBLIC/images/wechat.jpg', '/PUBLIC/images/wechat.jpg'],
  ])('%s', (path, expected) => expect(staticUrl(path)).toBe(expected))
})

describe('picture hosts', () => {
  // Entries are reduced to lower-case hosts without scheme or path. Port 8443 is kept, while port
  // 80 disappears from "c.example:80" as the default.
  it.each([
    ['one host', 'img.example.com', 'https://api.example.com', ['img.example.com']],
    [
      'hosts and addresses by commas and blanks',
      'a.example, https://B.example:8443/x  c.example:80',
      '',
      ['a.example', 'b.example:8443', 'c.example'],
    ],
    ['nothing set: the API host', '', 'https://api.example.com:8080', ['api.example.com:8080']],
  ])('are read from %s', (_, text, fallback, hosts) => {
    expect(hostList(text, fallback)).toEqual(hosts)
  })

  // The whole host has to match, port included: cdn.example.com without 8443 is refused, and so is
  // a listed name that is only the beginning of a longer host or part of the path.
  it.each([
    ['https://img.example.com/u/1.jpg', true],
    ['http://cdn.example.com:8443/u/1.jpg', true],
    ['https://cdn.example.com/u/1.jpg', false],
    ['https://img.example.com.evil.example/1.jpg', false],
    ['https://evil.example/img.example.com/1.jpg', false],
    ['ftp://img.example.com/1.jpg', false],
    ['', false],
  ])('%s is one of them: %s', (url, own) => {
    expect(isOwnPicture(url, ['img.example.com', 'cdn.example.com:8443'])).toBe(own)
  })
})
