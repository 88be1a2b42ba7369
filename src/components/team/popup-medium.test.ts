/*
 * Checks which targets the link share popup offers and what each one hands to the fake platform. A
 * test calls open with a market and a set of installed apps, taps a target by its position, then
 * reads the recorded shares. Because taps go by position, the order of the targets matters to
 * these tests as much as their presence.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { config } from '@/config'
import { locale } from '@/messages'
import { INVITER } from '@/mocks/team'
import { saveAccount, storeMarketByCode } from '@/session/accounts'
import { fake, settle } from '@/test/page'
import { HK_ENGLISH } from './invitation'
import PopupMedium from './popup-medium.vue'

const LINK = `${config.apiBaseUrl}/Index/register/inviteid/${INVITER.pluid}`

/**
 * The account, market and share providers are set before mounting, so the popup finds them at its
 * first render. Passing null for installed means the platform gives no answer, which differs from
 * an empty array, where it answers that no app is present.
 */
async function open(market: string, installed: string[] | null = []) {
  saveAccount({ id: INVITER.id, loginaccess: INVITER.loginaccess, provider: 'email', pluid: INVITER.pluid })
  storeMarketByCode(market)
  fake().setShareProviders(
    installed && ['weixin', 'qq', 'sinaweibo'].map((id) => ({ id, installed: installed.includes(id) })),
  )
  const events: string[] = []
  const wrapper = mount(PopupMedium, { props: { show: true, onClose: () => events.push('close') } })
  await settle()
  const tap = async (index: number) => {
    await wrapper.findAll('.share-bar__target')[index].trigger('click')
    await settle(2)
  }
  return { wrapper, events, tap }
}

const captions = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('.share-bar__text').map((el) => el.text())

describe('popup-medium targets', () => {
  // Installed apps count in the cn market alone: hk has all three and still offers only the system
  // share. With null, cn keeps all seven targets.
  it.each([
    ['hk', ['weixin', 'qq', 'sinaweibo'], ['系統分享']],
    ['tw', ['weixin'], ['系統分享']],
    ['cn', ['weixin'], ['系統分享', '微信好友', '朋友圈', '微信收藏']],
    ['cn', null, ['系統分享', '微信好友', '朋友圈', '微信收藏', 'QQ好友', 'QQ空间', '新浪微博']],
  ])('in the %s market with %j installed: %j', async (market, installed, expected) => {
    const { wrapper } = await open(market, installed)
    expect(captions(wrapper)).toEqual(expected)
  })
})

describe('popup-medium sharing', () => {
  it('sends the link, the summary and the thumbnail to the system share, and stays open', async () => {
    const { tap, events } = await open('hk')
    await tap(0)
    expect(fake().systemShares).toEqual([
      {
        href: LINK,
        summary: '快來Tovrinel領取現金獎勵，分享觀點就能賺錢。',
        imageUrl: '/static/team/120x120.png',
      },
    ])
    // The popup does not close itself after a share; an empty event list proves it.
    expect(events).toEqual([])
  })

  it('shares the hk market’s fixed English summary in English', async () => {
    // Set before open so the popup renders with English texts from the start.
    locale.value = 'en'
    const { tap } = await open('hk')
    await tap(0)
    expect(fake().systemShares[0].summary).toBe(HK_ENGLISH.summary)
  })

  it('shares a web page to WeChat with the scene, and to QQ from both of its entries without one', async () => {
    locale.value = 'zh-Hans'
    const { tap } = await open('cn', null)
    // Counting from 0 in the cn list, 2 is Moments and 4 and 5 are the two QQ entries, which must
    // produce identical shares.
    for (const index of [2, 4, 5]) await tap(index)
    const page = {
      kind: 'web',
      href: LINK,
      title: '组建问卷团队',
      summary: '快来Tovrinel领取现金奖励，分享观点就能赚钱。',
      imageUrl: '/static/team/120x120.png',
    }
    expect(fake().shares).toEqual([
      { provider: 'weixin', content: page, scene: 'WXSceneTimeline' },
      { provider: 'qq', content: page },
      { provider: 'qq', content: page },
    ])
  })

  it('closes with Cancel only', async () => {
    const { wrapper, events } = await open('hk')
    await wrapper.find('.popup-medium__cancel').trigger('click')
    expect(events).toEqual(['close'])
  })
})
