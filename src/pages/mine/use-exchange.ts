/*
 * Keeps the state of a page where a member stores a payout account and can go on to WeChat to
 * follow an official account. The input starts from the session's account; save() sends it
 * trimmed, writes it to the session store and then refreshes the page's own account copy, from
 * which the unchanged and followed flags are computed. follow() stands apart and changes none of
 * this state.
 */
import { computed, ref, shallowRef } from 'vue'
import { outcome } from '@/api/client'
import { savePayoutAccount } from '@/api/wallet'
import { config } from '@/config'
import { useI18n } from '@/messages'
import { platform } from '@/platform'
import { getMarket, type AccountRecord } from '@/session/accounts'
import { forCurrentAccount, useSessionStore } from '@/store/session-store'
import { ask, toast } from '@/ui/feedback'

/** The official WeChat account's name, which the member searches for in WeChat. */
export const OFFICIAL_ACCOUNT = 'Tovrinel'

const CN_MARKET = 2

function storedPayout(account: AccountRecord | null): string | null {
  const value = account?.alipyAccount
  if (value === undefined || value === null) return null
  return typeof value === 'string' ? value : String(value)
}

function followsOfficialAccount(account: AccountRecord | null): boolean {
  const subscribe = account?.subscribe
  // A record without an openid still passes the first test, as undefined differs from ''. A null
  // account fails on subscribe instead.
  return account?.openid !== '' && (subscribe === '1' || subscribe === 1)
}

export function useExchange() {
  const { t } = useI18n()
  const session = useSessionStore()
  const account = shallowRef(session.account)
  const input = ref(storedPayout(account.value) ?? '')
  const typed = ref(false)
  const saving = ref(false)
  const followBlock = getMarket().id === CN_MARKET

  const followed = computed(() => followsOfficialAccount(account.value))
  // Compared before trimming; an account without the field counts any typed text as new, the empty one too.
  const unchanged = computed(() => {
    const stored = storedPayout(account.value)
    return stored === null ? !typed.value : input.value === stored
  })

  function onInput(value: string) {
    input.value = value
    typed.value = true
  }

  async function save(): Promise<void> {
    if (saving.value || unchanged.value) return
    const alipyAccount = input.value.trim()
    const current = forCurrentAccount()
    saving.value = true
    try {
      const reply = await savePayoutAccount({ alipyAccount })
      // current was taken before the request. If it answers false here, the reply is dropped with
      // neither a store write nor a toast.
      if (!outcome(reply).ok || !current()) return
      session.update({ alipyAccount })
      // The page holds its own reference, so it must be taken anew before unchanged and followed
      // can see the saved record.
      account.value = session.account
      toast(t('save_success'))
    } catch {
      // The page stays as it was.
    } finally {
      saving.value = false
    }
  }

  async function follow(): Promise<void> {
    await platform.clipboard.write(OFFICIAL_ACCOUNT)
    toast(t('copy_success'))
    const confirmed = await ask({
      title: t('to_reminder'),
      message: '即将打开微信，请手动搜索公众号关注，是否继续？',
      cancel: t('to_cancer'),
      confirm: t('to_confirm'),
    })
    if (confirmed) platform.appLinks.open(`weixin://profile/${encodeURIComponent(config.wechatAccountId)}`)
  }

  return { input, saving, unchanged, followBlock, followed, onInput, save, follow }
}
