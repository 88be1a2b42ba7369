import { defineStore, getActivePinia } from 'pinia'
import { computed, shallowRef, watch } from 'vue'
import type { Locale } from '@/config'
import { locale as catalogueLocale, setLocale, translateMessage } from '@/messages'
import { toast } from '@/ui/feedback'
import { localeByAlCode } from '@/session/locale-codes'
import {
  getCurrentAccount,
  getMarket,
  loadAccounts,
  marketByCode,
  normalizeAccount,
  onSessionWrite,
  resetToTourist,
  saveAccount,
  saveAccounts,
  saveUserInfo,
  setCurrentAccountId,
  storeMarket,
  storeMarketByCode,
  updateCurrentAccount,
  type AccountData,
  type AccountRecord,
  type MarketRecord,
} from '@/session/accounts'

/** Read from the state: the counter store itself depends on this one. */
function networkText(): string {
  const counter = getActivePinia()?.state.value.counter as { network?: unknown } | undefined
  return typeof counter?.network === 'string' ? counter.network : ''
}

/** Storage stays the record: changes go through the stored-accounts module, reread after each write. */
export const useSessionStore = defineStore('session', () => {
  const account = shallowRef<AccountRecord | null>(getCurrentAccount())
  const accounts = shallowRef<AccountRecord[]>(loadAccounts())
  const market = shallowRef<MarketRecord>(getMarket())
  const locale = computed(() => catalogueLocale.value as Locale)
  const accountId = computed(() => account.value?.accountId ?? '')

  function reread() {
    account.value = getCurrentAccount()
    accounts.value = loadAccounts()
    market.value = getMarket()
  }
  onSessionWrite(reread)

  /** Null, with the failure toast, when storage could not take it: the member stays where they are. */
  function signIn(data: AccountData, extra: AccountData = {}): AccountRecord | null {
    const record = saveAccount(data, extra)
    if (!record && normalizeAccount({ ...data, ...extra })) toast(translateMessage('app_toast_text2'))
    return record
  }

  /** Given `asked`, only while that account is still current: a reply after a switch is not the new one's. */
  function update(patch: AccountData, asked?: string): AccountRecord | null {
    if (asked !== undefined && asked !== accountId.value) return null
    return updateCurrentAccount(patch)
  }

  async function switchTo(record: AccountRecord): Promise<AccountRecord | null> {
    const language = localeByAlCode(record.LA)
    if (language) await setLanguage(language)
    storeMarket(marketByCode(record.OSCODE))
    return saveAccount(record)
  }

  function keepAccounts(list: AccountRecord[], current: AccountRecord | null): void {
    saveAccounts(list)
    setCurrentAccountId(current?.accountId ?? '')
    saveUserInfo(current)
  }

  function signOut(): AccountRecord[] {
    return resetToTourist()
  }

  function setMarket(record: MarketRecord): MarketRecord {
    return storeMarket(record)
  }

  function setMarketByCode(code: unknown): MarketRecord | null {
    return storeMarketByCode(code)
  }

  /** Only once its texts have loaded, so that texts and the next request's `AL` change together. */
  async function setLanguage(next: Locale): Promise<boolean> {
    if (await setLocale(next)) return true
    toast(networkText() || translateMessage('app_toast_text2'))
    return false
  }

  return {
    account,
    accounts,
    market,
    locale,
    accountId,
    reread,
    signIn,
    update,
    switchTo,
    keepAccounts,
    signOut,
    setMarket,
    setMarketByCode,
    setLanguage,
  }
})

/** At once (sync), so that no screen ever shows the previous member's figures. */
export function onAccountChange(reset: () => void): void {
  const session = useSessionStore()
  watch(() => session.accountId, reset, { flush: 'sync' })
}

/** A reply arriving after a switch is dropped rather than shown to the next member. */
export function forCurrentAccount(): () => boolean {
  const session = useSessionStore()
  const asked = session.accountId
  return () => session.accountId === asked
}
