/*
 * Supplies the texts and pictures of a page about exchanging points for money, and hands the
 * page's own route query on to the registration. The session's market picks the yuan or the dollar
 * set. Those texts are computed, so they follow a change of market or language, while the host and
 * the background are worked out once at setup.
 */
import { computed, ref } from 'vue'
import { config } from '@/config'
import { useI18n } from '@/messages'
import { buildUrl, go, onLoad, type Query } from '@/runtime'
import { useSessionStore } from '@/store/session-store'
import { staticUrl } from '@/utils/static'

export function useCollect() {
  const { t, locale } = useI18n()
  const session = useSessionStore()
  const query = ref<Query>({})

  // Whatever the opener put on the route goes on to the registration, unchanged.
  onLoad((q) => (query.value = { ...q }))

  const cny = computed(() => session.market.id === 2)
  // Only market 4 together with the locale 'en' takes the fixed spelling; market 4 in another
  // language goes through the translation like the rest.
  const name = computed(() => (session.market.id === 4 && locale.value === 'en' ? 'Tovrinel' : t('tovrinel')))
  // Keeps what follows the first double slash, so the scheme is dropped and a path would stay; a
  // base without one is used whole.
  const host = config.apiBaseUrl.includes('//') ? config.apiBaseUrl.split('//')[1] : config.apiBaseUrl

  // Market 2 shows its own Chinese texts in every language.
  const money = computed(() =>
    cny.value
      ? {
          item: { src: '/static/collect/item-CNY.png', width: 50, height: 39 },
          itemText: '支付宝支付',
          points: '通过观点分享，您可以获得积分报酬；累计积分即可通过支付宝兑换。',
          picture: '/static/collect/CNY.png',
          rate: '100积分=1元',
          minimum: '最低2000分即可兑换。',
          methods: '支持微信、支付宝兑换，提现更方便。',
          set: '/static/collect/setof-CNY.png',
        }
      : {
          item: { src: '/static/collect/item-USD.png', width: 41, height: 41 },
          itemText: t('app_collect0_text2'),
          points: t('app_collect0_text5'),
          picture: '/static/collect/USD.png',
          rate: t('app_collect1_text2'),
          minimum: t('app_collect1_text3'),
          methods: t('app_collect1_text4'),
          set: '/static/collect/setof-USD.png',
        },
  )

  const background = `url("${staticUrl('/static/collect/collect-bg.png')}")`

  function signUp() {
    // The whole query travels as one JSON string under a single key. An empty query still sends
    // '{}', and the registration, seeing that key, skips its own language and market codes.
    go(buildUrl('/pages/other/register', { collect: JSON.stringify(query.value) }))
  }

  return { name, host, money, background, signUp }
}
