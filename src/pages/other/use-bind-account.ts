/*
 * Holds an outside identity taken from the route and turns it into a signed-in session in one of
 * two ways: tied to an existing account by name and password, or registered as a new account by
 * its unionid. Both pass their request to one function, which checks the reply, signs in and
 * relaunches to the main page. The identity's fields stay empty until the route has been read.
 */
import { computed, ref } from 'vue'
import { outcome, type ApiReply } from '@/api/client'
import type { UserRecord } from '@/api/login'
import { bindIdentityToAccount, registerIdentity } from '@/api/security'
import { onLoad, reLaunch, refused } from '@/runtime'
import { useSessionStore } from '@/store/session-store'
import { isUserRecord, MAIN_PAGE } from './use-login'

export function useBindAccount() {
  const session = useSessionStore()
  const identity = { apiid: '', unionid: '', provider: '' }
  const username = ref('')
  const password = ref('')
  const ready = computed(() => username.value !== '' && password.value !== '')

  onLoad((query) => {
    identity.apiid = query.apiid ?? ''
    identity.unionid = query.unionid ?? ''
    identity.provider = query.provider ?? ''
  })

  // Either road ends signed in with the identity saved along; no switch log is sent from here.
  function signInWith(request: Promise<ApiReply<UserRecord>>) {
    request
      .then((reply) => {
        const { ok, data } = outcome(reply)
        // A reply that is ok but has no usable id stops here too, and the page stays as it was.
        if (!ok || !isUserRecord(data)) return
        if (!session.signIn(data, { unionid: identity.unionid, provider: identity.provider })) return
        reLaunch(MAIN_PAGE).catch(refused)
      })
      .catch(() => {})
  }

  function bind() {
    // The test sees the fields untrimmed, so a name made of blanks passes and goes out as an empty
    // string.
    if (!ready.value) return
    signInWith(
      bindIdentityToAccount({
        username: username.value.trim(),
        password: password.value.trim(),
        ...identity,
      }),
    )
  }

  const register = () => signInWith(registerIdentity({ unionid: identity.unionid }))

  return { username, password, ready, bind, register }
}
