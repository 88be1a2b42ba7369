/*
 * Runs the profile form: fills the answers from the session's account on load, takes changes from
 * the option picker, the date picker and the gender buttons, and sends everything in one body.
 * Whether the extended questions are shown and where the page leads afterwards depend on flags
 * read from the account at load. A saved profile is merged into the session before the page is
 * left.
 */
import { reactive, ref } from 'vue'
import { saveUserProfile, type ProfileBody } from '@/api/account'
import { outcome } from '@/api/client'
import {
  asksExtended,
  birthBounds,
  emptyExtended,
  extendedBody,
  locationBody,
  locationLevels,
  missingRequired,
  readBirthday,
  readExtended,
  readGender,
  readLocation,
  unanswered,
  type ExtendedPickKey,
  type FieldKey,
  type Gender,
  type Pick,
} from '@/components/mine/profile-fields'
import { useOptionPicker } from '@/components/mine/use-option-picker'
import { useI18n } from '@/messages'
import { $safeBack, onLoad, onUnload, refused, reLaunch } from '@/runtime'
import { isVisitor } from '@/session/accounts'
import { forCurrentAccount, useSessionStore } from '@/store/session-store'
import { toast } from '@/ui/feedback'
import { compactDay } from '@/utils/date'
import { isInvited, isVerified } from './sign-up-steps'
import { plainText } from '@/utils/plain'

export function useFillInformation() {
  const { t } = useI18n()
  const session = useSessionStore()
  const bounds = birthBounds()
  // Fixed by the market at setup: the same number sizes the empty location, the reading of the
  // account and the picker.
  const levels = locationLevels(session.market.id)

  const gender = ref<Gender>(0)
  const nickname = ref('')
  const birthday = ref(bounds.max)
  // One unanswered pick for each level, so the submit check has a first entry to look at before
  // anything is chosen.
  const location = ref<Pick[]>(Array.from({ length: levels }, unanswered))
  const extended = reactive(emptyExtended())
  // As the account was read on load; the page never reads it again.
  const invited = ref(false)
  const showsExtended = ref(false)
  let verified = false

  /** Fills the answers from the current account; the visitor's form stays empty. */
  function fillProfileFields() {
    const account = session.account
    invited.value = isInvited(account)
    showsExtended.value = asksExtended(account)
    verified = isVerified(account)
    // The three flags above are set for a visitor as well; only the answers keep their defaults.
    if (!account || isVisitor(account)) return
    nickname.value = plainText(account.nickname)
    gender.value = readGender(account.sex)
    birthday.value = readBirthday(account.birthday) ?? bounds.max
    location.value = readLocation(account, levels)
    // Copied into the existing reactive object, since the picker and the page hold on to that
    // object and would miss a replacement.
    Object.assign(extended, readExtended(account))
  }
  onLoad(fillProfileFields)

  const picker = useOptionPicker({
    withSession: true,
    levels,
    // The key 'juzhudi' has one pick per level, so its whole array is handed over. Every other key
    // stores a single pick, wrapped in an array here and unwrapped again in take.
    answer: (key) => (key === 'juzhudi' ? location.value : [extended.picks[key as ExtendedPickKey]]),
    take(key, picks) {
      if (key === 'juzhudi') location.value = picks
      else extended.picks[key as ExtendedPickKey] = picks[0]
    },
  })
  const openOptionPicker = (list: Parameters<typeof picker.open>[0], key: FieldKey) => picker.open(list, key)

  const dateShown = ref(false)
  function pickDate(day: Date) {
    birthday.value = day
    dateShown.value = false
  }

  // A tap on the chosen gender clears it: with 1 selected, choosing 1 gives 0, which the submit
  // check then refuses.
  const chooseGender = (next: 1 | 2) => (gender.value = gender.value === next ? 0 : next)

  // The page leaves once, only while open: a second tap's reply, or one after closing, goes back no further.
  let leaving = false
  onUnload(() => (leaving = true))

  async function submitProfile() {
    if (!gender.value) return toast(t('gender_missed'))
    // Only the first level is required; deeper levels may go out unanswered.
    if (location.value[0].id === '') return toast(t('addr_missed'))
    // Gaps in the extended answers stop only an invited member who is shown those questions.
    if (invited.value && showsExtended.value && missingRequired(extended)) return toast(t('required_item'))
    const body: ProfileBody = {
      sex: gender.value,
      nickname: nickname.value,
      birthday: compactDay(birthday.value),
      ...locationBody(location.value),
      ...extendedBody(extended),
    }
    // Taken before the wait and asked after it, so the reply is merged only if the account it was
    // sent for is still the current one.
    const current = forCurrentAccount()
    try {
      const { ok, data } = outcome(await saveUserProfile(body))
      if (!ok) return
      if (data && typeof data === 'object' && current()) session.update(data)
      // Comes after the session update: a reply that arrives once the page is closed is still
      // kept, but moves no page.
      if (leaving) return
      leaving = true
      if (invited.value && verified) reLaunch('/pages/main/main').catch(refused)
      else $safeBack()
    } catch {
      // A failed transfer changes nothing.
    }
  }

  return {
    bounds,
    gender,
    nickname,
    birthday,
    location,
    extended,
    invited,
    showsExtended,
    picker,
    dateShown,
    chooseGender,
    openOptionPicker,
    pickDate,
    submitProfile,
    skip: () => $safeBack(),
  }
}
