/*
 * Checks which share targets remain for a market once the platform has reported its installed
 * apps, for both the link sheet and the poster. The target list for a market is built first and
 * installedTargets then filters it, so each case tests the two steps together.
 */
import { describe, expect, it } from 'vitest'
import type { ShareProvider } from '@/platform'
import { installedTargets, posterTargets, sheetTargets } from './share-targets'

/**
 * Lists all three apps each time and marks the unnamed ones as not installed, so a call without
 * arguments is an answer, unlike null.
 */
const installed = (...ids: string[]): ShareProvider[] =>
  ['weixin', 'qq', 'sinaweibo'].map((id) => ({ id, installed: ids.includes(id) }))
/**
 * Targets carry either a fixed text or a message key; the fixed text wins.
 */
const names = (list: ReturnType<typeof sheetTargets>) =>
  list.map((target) => target.text ?? target.textKey ?? '')

describe('the share sheet’s targets', () => {
  // No answer keeps every app target, while an answer without apps leaves the system share alone.
  it.each([
    ['the hk market', 4, installed('weixin', 'qq', 'sinaweibo'), ['app_system_share']],
    ['the tw market', 5, installed('weixin', 'qq', 'sinaweibo'), ['app_system_share']],
    [
      'the cn market with WeChat alone',
      2,
      installed('weixin'),
      ['app_system_share', '微信好友', '朋友圈', '微信收藏'],
    ],
    ['the cn market without any app', 2, installed(), ['app_system_share']],
    [
      'the cn market when the platform gives no answer',
      2,
      null,
      ['app_system_share', '微信好友', '朋友圈', '微信收藏', 'QQ好友', 'QQ空间', '新浪微博'],
    ],
  ])('in %s', (_, market, providers, expected) => {
    expect(names(installedTargets(sheetTargets(market), providers))).toEqual(expected)
  })

  it('send WeChat with its scene, both QQ entries to QQ, and draw Moments and Favourites as pictures', () => {
    const all = sheetTargets(2)
    // A missing scene becomes null here, so the table shows that QQ, Weibo and the system share
    // have none.
    expect(all.map((target) => [target.provider, target.scene ?? null])).toEqual([
      ['system', null],
      ['weixin', 'WXSceneSession'],
      ['weixin', 'WXSceneTimeline'],
      ['weixin', 'WXSceneFavorite'],
      ['qq', null],
      ['qq', null],
      ['sinaweibo', null],
    ])
    expect(all.filter((target) => target.image).map((target) => target.image)).toEqual([
      '/static/home/wxmoment.png',
      '/static/home/collect.png',
    ])
  })
})

describe('the poster’s targets', () => {
  // Weibo being installed adds nothing, as the poster has no target for it.
  it.each([
    ['the hk market', 4, installed('weixin', 'qq'), ['app_poster_save']],
    ['the cn market without WeChat and QQ', 2, installed('sinaweibo'), ['app_poster_save']],
    ['the cn market with QQ alone', 2, installed('qq'), ['app_poster_save', 'QQ好友']],
    [
      'the cn market with no answer',
      2,
      null,
      ['app_poster_save', '微信好友', '朋友圈', '微信收藏', 'QQ好友'],
    ],
  ])('in %s', (_, market, providers, expected) => {
    expect(names(installedTargets(posterTargets(market), providers))).toEqual(expected)
  })
})
