/*
 * Plays the list endpoint of an offer provider: a request is logged, checked, then answered with
 * one page of the 23 generated offers. The checks run in order over query names, key, signature
 * and `device_ids`, and the first to fail ends the request with status 400 and code 1.
 */
import { http, HttpResponse } from 'msw'
import { md5Hex } from '../api/sign.ts'
import { standInSecrets } from '../config-defaults.ts'
import { standInSetting } from './api.ts'
import { defineArea, state } from './state.ts'

/** In the provider's order. */
const OFFERS = Array.from({ length: 23 }, (_, i) => ({
  advert_id: 9001 + i,
  product_id: 7001 + i,
  product_icon: '/static/home/game.png',
  title: ['Tile Match', 'Word Garden', 'Bubble Pop', 'City Builder'][i % 4] + ` ${i + 1}`,
  product_introduction: 'Reach level 10 to earn points',
  price: `${(i % 5) + 1}.00`,
}))

const OFFER_FIELDS = ['device_ids', 'device_type', 'media_id', 'user_id', 'key', 'sign', 'page', 'size']

/** One key per platform. */
function offerKey(deviceType: string): string | null {
  if (deviceType === '1') return standInSetting('VITE_OFFER_KEY_IOS') ?? standInSecrets.offerKeyIos
  if (deviceType === '2') return standInSetting('VITE_OFFER_KEY_ANDROID') ?? standInSecrets.offerKeyAndroid
  if (deviceType === '3') return standInSetting('VITE_OFFER_KEY_WEB') ?? standInSecrets.offerKeyWeb
  return null
}

/** Checks the query order, the key and the signature as the provider would. */
const offerList = http.get('*/__offer/api/list', ({ request }) => {
  const params = new URL(request.url).searchParams
  const names = [...params.keys()]
  const query = Object.fromEntries(params)
  state.log.push({ path: '/__offer/api/list', body: query })
  const refuse = (msg: string) => HttpResponse.json({ code: 1, msg }, { status: 400 })
  // Names must match in number and order, so a repeated or extra parameter fails too. Later lines
  // rely on every field being present.
  if (names.join(',') !== OFFER_FIELDS.join(',')) return refuse('bad query')
  // An unknown device type has a null key, which equals no query value.
  if (offerKey(query.device_type) !== query.key || !query.media_id) return refuse('bad key')
  // The signed text is the first five fields as name=value pairs, key included; page and size stay
  // outside it.
  const signed = OFFER_FIELDS.slice(0, 5)
    .map((name) => `${name}=${query[name]}`)
    .join('&')
  if (md5Hex(signed) !== query.sign) return refuse('bad sign')
  let ids: unknown
  try {
    // The query parser has already decoded once, so this removes a second layer of encoding.
    // Broken escapes and broken JSON both land in the catch.
    ids = JSON.parse(decodeURIComponent(query.device_ids))
  } catch {
    return refuse('bad device_ids')
  }
  // JSON null also has the type object, hence the first test.
  if (!ids || typeof ids !== 'object') return refuse('bad device_ids')
  const page = Math.max(1, Number(query.page) || 1)
  // Size stays within 1 and 50, and 0 or a non-number gives 10. Page 3 of size 10 slices from 20
  // to 30 and returns the last 3 offers.
  const size = Math.min(50, Math.max(1, Number(query.size) || 10))
  return HttpResponse.json({ code: 0, data: OFFERS.slice((page - 1) * size, page * size) })
})

export const offerArea = defineArea({
  name: 'offer',
  handlers: () => [offerList],
})
