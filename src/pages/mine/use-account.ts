/*
 * Holds the state and actions of the account page: the email, phone and password rows, and the
 * list of third-party logins that can be bound or removed. The rows are computed from a copy of
 * the session's account, while the login entries are loaded from the server once at setup and then
 * changed in place. A tap on an entry leads to binding or unbinding depending on whether it is
 * bound. Failed requests leave the shown state as it was.
 */
import { computed, ref, shallowRef } from 'vue'
import { outcome, retSays } from '@/api/client'
import { appleOffered, loginBindBody } from '@/api/providers'
import { bindLogin, getLoginBindings, unbindLogin } from '@/api/security'
import { fill, useI18n, type MessageKey } from '@/messages'
import { platform, type ProviderUserInfo } from '@/platform'
import { onUnload, reLaunch, refused } from '@/runtime'
import { hasPassword, type AccountRecord } from '@/session/accounts'
import { useSessionStore } from '@/store/session-store'
import { ask, notice, showMask, toast, type Mask } from '@/ui/feedback'
import { bindingEntries, bindingId, isBound, type LoginBindingEntry } from './account/bindings'
import type { PopupMode } from './account/modes'

/**
 * Numbers become text, so a mobile stored as a number still shows; null and other types become an
 * empty string.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
/**
 * Only an explicit 0 or '0' matches. A missing flag does not, so addressRow treats such an address
 * as verified.
 */
const isZero = (value: unknown) => value === 0 || value === '0'

export interface AccountRow {
  name: 'email' | 'phone' | 'password'
  icon: string
  label: string
  value: string
  status: { key: MessageKey; tone: 'grey' | 'blue' } | null
  mode: Exclude<PopupMode, ''>
}

/**
 * The checks run in order: no address asks to bind, an address flagged 0 asks to verify, and the
 * rest offer a change. The action is the first half of the popup mode, as in 'check' giving
 * 'check-youxiang'.
 */
function addressRow(address: string, verified: unknown): Pick<AccountRow, 'status'> & { action: string } {
  if (!address) return { status: { key: 'no_bind', tone: 'grey' }, action: 'bind' }
  if (isZero(verified)) return { status: { key: 'no_verify', tone: 'grey' }, action: 'check' }
  return { status: { key: 'to_mod', tone: 'blue' }, action: 'update' }
}

export function useAccountPage() {
  const { t } = useI18n()
  const session = useSessionStore()
  // The page's own copy, read on load and after each change the popup reports.
  const account = shallowRef<AccountRecord | null>(session.account)
  // Read once at setup; it decides whether the phone row exists at all.
  const cnMarket = session.market.id === 2
  const { os, osVersion } = platform.system.info()
  const entries = ref<LoginBindingEntry[]>(bindingEntries(appleOffered(os, osVersion)))
  const mode = ref<PopupMode>('')

  const rows = computed<AccountRow[]>(() => {
    const record = account.value
    const email = text(record?.email)
    const mobile = text(record?.mobile)
    const mail = addressRow(email, record?.ismail)
    const list: AccountRow[] = [
      {
        name: 'email',
        icon: 'e654',
        label: t('email'),
        value: email,
        status: mail.status,
        mode: `${mail.action}-youxiang` as AccountRow['mode'],
      },
    ]
    if (cnMarket) {
      const phone = addressRow(mobile, record?.mobileuser)
      list.push({
        name: 'phone',
        icon: 'e657',
        label: '手机号',
        value: mobile,
        status: phone.status,
        mode: `${phone.action}-shouji` as AccountRow['mode'],
      })
    }
    const set = hasPassword(record)
    list.push({
      name: 'password',
      icon: 'e64f',
      label: t(set ? 'app_account_text3' : 'app_account_text4'),
      value: '',
      status: null,
      mode: set ? 'update-mima' : 'bind-mima',
    })
    return list
  })

  /** An error reply, or one without its information, changes nothing. */
  function loadBindings() {
    getLoginBindings()
      .then((reply) => {
        if (retSays(reply, 'error')) return
        const data = reply.data
        if (!data || typeof data !== 'object') return
        // Writes into the reactive entries, so each one repaints without the list being replaced.
        for (const entry of entries.value) entry.apiid = bindingId(data[entry.key])
      })
      .catch(() => {})
  }

  // To be called when the popup has changed the account: the session is not watched through the
  // copy, so without this the rows would keep the old values.
  function changed() {
    account.value = session.account
    mode.value = ''
  }

  // Doubles as the busy flag: while a mask is up, a further tap on an unbound login is ignored.
  let mask: Mask | null = null
  const unmask = () => {
    mask?.close()
    mask = null
  }
  // Leaving the page during a provider sign-in would otherwise leave the mask standing.
  onUnload(unmask)

  async function bind(entry: LoginBindingEntry) {
    if (mask) return
    mask = showMask(t('to_loading'))
    let info: ProviderUserInfo
    try {
      // The sign-in has to succeed first, because the user information is requested for the
      // provider just signed in to.
      await platform.signIn.login(entry.type)
      info = await platform.signIn.userInfo(entry.type)
    } catch {
      // A failed or cancelled provider sign-in changes nothing and shows nothing.
      return unmask()
    }
    try {
      const reply = await bindLogin(loginBindBody(entry.type, info))
      // Closed before the reply is judged, so a refusal does not leave the page covered and a tip
      // appears without the mask.
      unmask()
      if (!outcome(reply).ok) return
      entry.apiid = bindingId(reply.apiid)
      if (reply.tip) toast(reply.tip)
    } catch {
      unmask()
    }
  }

  // Asks first, then clears the id locally and reloads the list, also after a refusal, so the
  // server has the last word.
  async function unbind(entry: LoginBindingEntry) {
    const confirmed = await ask({
      title: t('to_reminder'),
      message: fill(t('app_account_text0'), entry.name),
      confirm: t('to_confirm'),
      cancel: t('to_cancer'),
    })
    if (!confirmed) return
    try {
      const reply = await unbindLogin({ apiid: entry.apiid })
      // A refusal keeps the login bound (the request client shows why); the list then follows the server.
      if (!retSays(reply, 'error')) entry.apiid = 0
      loadBindings()
    } catch {
      // A failed transfer changes nothing.
    }
  }

  function tapEntry(entry: LoginBindingEntry) {
    // An unbound entry goes straight to binding; the checks below concern removal only.
    if (!isBound(entry)) return void bind(entry)
    const record = account.value
    const reminder = (key: MessageKey) =>
      notice({ title: t('to_reminder'), message: t(key), confirm: t('to_confirm') })
    // The last way to sign in cannot go: without an account name, or without a password.
    if (!text(record?.showaccount)) return void reminder('app_account_text1')
    if (!hasPassword(record)) return void reminder('app_account_text2')
    void unbind(entry)
  }

  const back = () => reLaunch('/pages/main/main?tab=4').catch(refused)

  loadBindings()

  return { account, cnMarket, entries, rows, mode, changed, tapEntry, back }
}
