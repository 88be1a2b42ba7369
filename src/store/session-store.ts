import { defineStore, getActivePinia } from 'pinia'
import { computed, shallowRef, watch } from 'vue'
import type { Locale } from '@/config'
import { locale as catalogueLocale, setLocale, translateMessage } from '@/messages'
import { toast } from '@/ui/feedback'
import { localeByAlCode } from '@/session/locale-codes'
import {
  getCurrentAccount,
  getMarket,
  isVisitor,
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

/** The counter store's network text, read from the store's state: the counter store itself depends on this one. */
function networkText(): string {
  const counter = getActivePinia()?.state.value.counter as { network?: unknown } | undefined
  return typeof counter?.network === 'string' ? counter.network : ''
}

/**
 * The session as screens see it: the current account, the stored accounts, the market and the language,
 * reactive, and the one way to change them. Storage stays the record: every change goes through the
 * stored-accounts module, and this store reads storage again after each write.
 */
export const useSessionStore = defineStore('session', () => {
  /** The current account, or null when there is none. */
  const account = shallowRef<AccountRecord | null>(getCurrentAccount())
  /** The stored accounts, the most recently saved first. */
  const accounts = shallowRef<AccountRecord[]>(loadAccounts())
  /** The stored market. */
  const market = shallowRef<MarketRecord>(getMarket())
  /** The language texts and requests follow. */
  const locale = computed(() => catalogueLocale.value as Locale)
  /** The current account's key; the empty text without one. Member state is keyed by it. */
  const accountId = computed(() => account.value?.accountId ?? '')
  /** The visitor account is current (or no account at all). */
  const visitor = computed(() => isVisitor(account.value))

  function reread() {
    account.value = getCurrentAccount()
    accounts.value = loadAccounts()
    market.value = getMarket()
  }
  onSessionWrite(reread)

  /**
   * Stores the server's user record after sign-in or registration and makes it current. Null, with the
   * failure toast, when storage could not take it: the member stays where they are.
   */
  function signIn(data: AccountData, extra: AccountData = {}): AccountRecord | null {
    const record = saveAccount(data, extra)
    if (!record && normalizeAccount({ ...data, ...extra })) toast(translateMessage('app_toast_text2'))
    return record
  }

  /**
   * Merges a patch into the current account; given the key of the account a reply was asked for, only
   * while that account is still the current one (a reply that comes after a switch is not the new one's).
   */
  function update(patch: AccountData, asked?: string): AccountRecord | null {
    if (asked !== undefined && asked !== accountId.value) return null
    return updateCurrentAccount(patch)
  }

  /**
   * Makes a stored account current, in its own language and market (the hk market when its code names
   * none). The language is set only once its texts are there.
   */
  async function switchTo(record: AccountRecord): Promise<AccountRecord | null> {
    const language = localeByAlCode(record.LA)
    if (language) await setLanguage(language)
    storeMarket(marketByCode(record.OSCODE))
    return saveAccount(record)
  }

  /** Writes the list of accounts with the one made current (removing accounts from the device). */
  function keepAccounts(list: AccountRecord[], current: AccountRecord | null): void {
    saveAccounts(list)
    setCurrentAccountId(current?.accountId ?? '')
    saveUserInfo(current)
  }

  /** Signs every member out: log-out, deletion, or the server no longer knowing the account. */
  function signOut(): AccountRecord[] {
    return resetToTourist()
  }

  function setMarket(record: MarketRecord): MarketRecord {
    return storeMarket(record)
  }

  /** Stores the market of that code; an unknown code changes nothing. */
  function setMarketByCode(code: unknown): MarketRecord | null {
    return storeMarketByCode(code)
  }

  /**
   * Changes the language once its texts have loaded, so texts and the next request's `AL` change together.
   * When they cannot load, the language stays as it was, the member sees the network text, and it is false.
   */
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
    visitor,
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

export type SessionStore = ReturnType<typeof useSessionStore>

/**
 * For stores of member state: runs `reset` whenever the current account changes, at once, so that no
 * screen ever shows the previous member's figures. Call it inside a setup store.
 */
export function onAccountChange(reset: () => void): void {
  const session = useSessionStore()
  watch(() => session.accountId, reset, { flush: 'sync' })
}

/**
 * Taken as a request for member data goes out: true while the account it was asked for is still the
 * current one, so that a reply arriving after a switch is dropped rather than shown to the next member.
 */
export function forCurrentAccount(): () => boolean {
  const session = useSessionStore()
  const asked = session.accountId
  return () => session.accountId === asked
}
