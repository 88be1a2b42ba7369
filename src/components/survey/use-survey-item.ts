import { computed } from 'vue'
import { outcome } from '@/api/client'
import { claimTaskReward, startSurvey, type SurveyItem } from '@/api/survey'
import { config } from '@/config'
import { useI18n, type Lookup } from '@/messages'
import { platform } from '@/platform'
import { isWebUrl } from '@/platform/url'
import { go } from '@/runtime'
import { useCounterStore } from '@/store/counter'
import { getMarket, isVisitor } from '@/session/accounts'
import { useSessionStore } from '@/store/session-store'
import { acknowledged, showMask, toast } from '@/ui/feedback'
import { plainText, present } from '@/utils/plain'
import { numberOr } from '@/utils/values'

export type SurveyChange = 'delete' | 'reward'

const SUPPLIER_PATH = '/api.php/Survery/gotoPrimeinsights'

const DEVICE_GLYPHS: Readonly<Record<string, string>> = { '1': 'e637', '2': 'e674' }

function isDirectSupplier(item: SurveyItem): boolean {
  return present(item.cpi) && present(item.survey_id)
}

/** The device marker's glyph, or '' when the item has none (a direct supplier's `survey_id` hides it). */
function deviceGlyph(item: SurveyItem): string {
  if (present(item.survey_id)) return ''
  return DEVICE_GLYPHS[plainText(item.Pshebei)] ?? ''
}

/** The supplier redirect's secure base on the survey host: the setting's scheme is always made https. */
export function supplierBase(host = config.surveyHost): string {
  const named = /^[a-z][a-z\d+.-]*:\/\//i.test(host) ? host : `https://${host}`
  const url = new URL(named)
  url.protocol = 'https:'
  return `${url.origin}${SUPPLIER_PATH}`
}

export interface SupplierContext {
  deviceCode: unknown
  uid: unknown
  market: unknown
}

/** Each value is percent-encoded once, so a server value holding "&" or "=" adds no field. */
export function supplierUrl(item: SurveyItem, context: SupplierContext, base = supplierBase()): string {
  const fields: Array<[string, unknown]> = [
    ['tp', context.deviceCode],
    ['uid', context.uid],
    ['market', context.market],
    ['vid', 0],
    ['urllink', item.linkurl],
    ['survey_id', item.survey_id],
    ['ppp', item.points],
    ['cpi', item.cpi],
    ['loi', item.loi],
  ]
  const query = fields.map(([name, value]) => `${name}=${encodeURIComponent(plainText(value))}`).join('&')
  return `${base}?${query}`
}

/** Opens a server link in the system browser, and only a web link: another scheme opens nothing. */
function openWebLink(link: unknown): void {
  if (isWebUrl(link)) platform.browser.open(link)
}

async function copyLink(link: string, t: Lookup): Promise<void> {
  const confirmed = await acknowledged({
    title: t('to_reminder'),
    message: t('app_to_pc'),
    confirm: t('copy_invitelink'),
    confirmColor: '#0F90FD',
  })
  // A copy that failed is not reported as done.
  if (confirmed && link && (await platform.clipboard.write(link))) toast(t('copy_success'))
}

export interface SurveyItemOptions {
  guarded: boolean
  allowTap?: () => boolean
  emit: (change: SurveyChange) => void
}

/** The account is the one current when the card is made, kept from then on. */
export function useSurveyItem(item: () => SurveyItem, options: SurveyItemOptions) {
  const { t } = useI18n()
  const account = useSessionStore().account
  const counter = useCounterStore()

  function open(): void {
    const survey = item()
    if (isDirectSupplier(survey)) {
      const url = supplierUrl(survey, {
        deviceCode: counter.deviceCode,
        uid: account?.id,
        market: getMarket().cate,
      })
      platform.browser.open(url)
      options.emit('delete')
      return
    }
    if (options.guarded) {
      if (options.allowTap && !options.allowTap()) return
      if (isVisitor(account)) {
        go('/pages/other/login')
        return
      }
    }
    startSurvey({ pid: survey.proid }).then(
      () => {
        if (plainText(survey.Pshebei) === '1') void copyLink(plainText(survey.linkurl), t)
        else openWebLink(survey.linkurl)
        options.emit('delete')
      },
      () => {},
    )
  }

  async function claim(): Promise<void> {
    const survey = item()
    const mask = showMask(t('to_loading'))
    try {
      const reply = await claimTaskReward({ eid: survey.id, points: survey.points })
      if (!outcome(reply).ok) {
        // The request client has shown the server's tip.
        mask.close()
        return
      }
      options.emit('reward')
      mask.close()
      if (reply.tip) toast(reply.tip)
    } catch {
      mask.close()
    }
  }

  const glyph = computed(() => deviceGlyph(item()))
  // A length that reads as no number (a careless server's text) shows no minutes.
  const minutes = computed(() => {
    const value = numberOr(item().loi, NaN)
    return Number.isFinite(value) ? String(value) : ''
  })

  return { open, claim, glyph, minutes }
}
