/*
 * Signs a member in by password or through an outside provider. Each road ends in the session's
 * signIn, and the main page opens only if that call accepts the record. The provider road shows a
 * loading layer, gets an identity, then either probes and completes the login or signs in by open
 * id, which may lead to the binding page instead. In switch mode with more than one account the
 * switch is also reported to the server. The record check and the main page's path are shared with
 * sibling pages.
 */
import { computed, ref } from 'vue'
import { outcome } from '@/api/client'
import {
  completeThirdLogin,
  probeBody,
  probeThirdLogin,
  reportSwitchAccounts,
  signInWithOpenId,
  signInWithPassword,
  type UserRecord,
} from '@/api/login'
import {
  appleOffered,
  identityOf,
  offeredProviders,
  PROBED_PROVIDERS,
  type ProviderIdentity,
  providerTable,
} from '@/api/providers'
import { useI18n } from '@/messages'
import { platform, type SignInProvider } from '@/platform'
import { buildUrl, go, onLoad, onUnload, reLaunch, refused } from '@/runtime'
import { useSessionStore } from '@/store/session-store'
import { showMask, toast, type Mask } from '@/ui/feedback'
import { isEmail } from '@/utils/account-shape'

export const MAIN_PAGE = '/pages/main/main'

/**
 * Judges a record by its id alone: 0 counts as an id, while undefined, null and an empty string do
 * not. Arrays need their own test because typeof calls them objects too.
 */
export function isUserRecord(data: unknown): data is UserRecord {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return false
  const id = (data as UserRecord).id
  return id !== undefined && id !== null && id !== ''
}

export const accountProvider = (showaccount: unknown) => (isEmail(showaccount) ? 'email' : 'mobile')

const toMain = () => reLaunch(MAIN_PAGE).catch(refused)

export function useLogin() {
  const { t } = useI18n()
  const session = useSessionStore()

  const account = ref('')
  const password = ref('')
  const switchMode = ref(false)
  const busy = ref(false)
  const layerShown = ref(false)
  // Taken once: the page does not follow a market change made while it is open.
  const cnMarket = session.market.id === 2
  const { os, osVersion } = platform.system.info()
  const providers = offeredProviders(cnMarket, appleOffered(os, osVersion))
  const providerIcon = (name: SignInProvider) => providerTable[name].icon
  const canSubmit = computed(() => account.value !== '' && password.value !== '')

  let layer: Mask | null = null
  function showLayer() {
    layerShown.value = true
    // Reuses a mask that is already open; a second one would overwrite the only reference through
    // which the first can be closed.
    layer ??= showMask(t('to_loading'))
  }
  function hideLayer() {
    layerShown.value = false
    layer?.close()
    layer = null
  }

  onLoad((query) => {
    switchMode.value = query.types === 'switch'
  })
  // Leaving during a provider login takes the mask along. The login's own later call to hideLayer
  // then finds no mask and does nothing more.
  onUnload(hideLayer)

  // A function and not a constant, because it is asked after signIn and has to count the accounts
  // as that call left them.
  const logsSwitch = () => switchMode.value && session.accounts.length > 1

  async function submit() {
    // The flag is set before the first wait, so a second tap sends no second request.
    if (busy.value || !canSubmit.value) return
    busy.value = true
    let data: UserRecord | null = null
    try {
      const reply = await signInWithPassword({
        username: account.value.trim(),
        password: password.value.trim(),
      })
      const read = outcome(reply)
      if (read.ok && isUserRecord(read.data)) data = read.data
    } catch {
      // A failed transfer leaves the page as it was.
    } finally {
      busy.value = false
    }
    if (!data) return
    if (!session.signIn(data, { unionid: '', provider: accountProvider(data.showaccount) })) return
    void toMain()
    // The log's answer opens the main page once more.
    if (logsSwitch()) reportSwitchAccounts(session.accounts).then(toMain, () => {})
  }

  // Shared end of both provider roads. Unlike the password road, it opens the main page only after
  // the switch report succeeds, when there is one to send.
  function finish(data: UserRecord, identity: ProviderIdentity) {
    if (!session.signIn(data, { unionid: identity.unionid, provider: identity.provider })) return
    // Once saved, a failed log leaves the member signed in on this page.
    if (logsSwitch()) reportSwitchAccounts(session.accounts).then(toMain, () => {})
    else void toMain()
  }

  async function identityFrom(provider: SignInProvider): Promise<ProviderIdentity | null> {
    try {
      await platform.signIn.login(provider)
      const identity = identityOf(provider, await platform.signIn.userInfo(provider))
      // An identity without a unionid counts as a failed login, so the caller shows the same
      // message as for a thrown error.
      return identity.unionid ? identity : null
    } catch {
      return null
    }
  }

  async function signInWithProvider(provider: SignInProvider) {
    // The layer doubles as the guard against a second tap: it is shown before the first wait and
    // stays up until an answer or an error.
    if (layerShown.value) return
    showLayer()
    const identity = await identityFrom(provider)
    if (!identity) {
      hideLayer()
      toast(t('login_error'))
      return
    }
    try {
      // These providers take two requests: the probe's reply is an input of the completing call,
      // so the order is fixed and both use the same body.
      if (PROBED_PROVIDERS.includes(provider)) {
        const body = probeBody(identity)
        const probe = await probeThirdLogin(body)
        // A refused probe only takes the layer down, without the message a missing identity gets.
        if (!outcome(probe).ok) return hideLayer()
        const reply = await completeThirdLogin(body, probe)
        hideLayer()
        const { ok, data } = outcome(reply)
        if (ok && isUserRecord(data)) finish(data, identity)
        return
      }
      const reply = await signInWithOpenId({
        provider: identity.provider,
        unionid: identity.unionid,
        openid: identity.openid ?? '',
      })
      hideLayer()
      const { ok, data } = outcome(reply)
      if (!ok) return
      // An ok reply with a user record signs in; an ok reply without one falls through to the
      // binding page.
      if (isUserRecord(data)) return finish(data, identity)
      // Known to the provider but bound to no account yet: the binding page takes it on (no openid).
      const bind = {
        apiid: String(reply.apiid ?? ''),
        unionid: identity.unionid,
        provider: identity.provider,
      }
      go(buildUrl('/pages/other/bind-account', bind))
    } catch {
      hideLayer()
    }
  }

  const openForget = () => go('/pages/other/forget')
  const openRegister = () => go('/pages/other/register')

  return {
    account,
    password,
    switchMode,
    busy,
    layerShown,
    providers,
    providerIcon,
    canSubmit,
    submit,
    signInWithProvider,
    openForget,
    openRegister,
  }
}
