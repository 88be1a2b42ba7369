/*
 * Holds the editable profile of the signed-in member: onLoad copies the session's account into
 * separate refs, the form and pickers change those refs, and saveProfile() checks them and sends
 * them as one body. After a save, the session store is updated first and the page's account copy
 * is taken from it, which is what unchanged compares against. The avatar takes its own path:
 * picked, compressed where possible, uploaded and stored at once, without waiting for a save.
 */
import { computed, ref, shallowRef } from 'vue'
import { saveUserProfile, uploadImage, type ProfileBody } from '@/api/account'
import { outcome } from '@/api/client'
import type { CompressResult, compress } from '@/components/mine/image-compressor'
import {
  birthBounds,
  isBlank,
  LOCAL_LISTS,
  locationBody,
  locationLevels,
  readBirthday,
  readLocation,
  unanswered,
  type Pick,
} from '@/components/mine/profile-fields'
import { useOptionPicker } from '@/components/mine/use-option-picker'
import { useI18n } from '@/messages'
import { platform } from '@/platform'
import { onLoad } from '@/runtime'
import type { AccountData, AccountRecord } from '@/session/accounts'
import { useSessionStore } from '@/store/session-store'
import { toast } from '@/ui/feedback'
import { formatDate } from '@/utils/date'
import { plainText } from '@/utils/plain'

const AVATAR_COMPRESSION = { quality: 80, maxWidth: 200, maxHeight: 200, format: 'jpg' } as const

/**
 * Accepts only an id found in the local sex list, after trimming, so ' 1 ' is read as '1'; any
 * other value counts as unanswered. The title stays empty because comparing and saving use the id
 * alone.
 */
function readSex(value: unknown): Pick {
  const id = plainText(value).trim()
  return LOCAL_LISTS.sex.entries.some((entry) => entry.id === id) ? { id, title: '' } : unanswered()
}

/**
 * Both the first filling of the form and the unchanged check read the account through here. Keep
 * it that way: if the two read a field differently, an untouched form would count as edited.
 */
function editable(account: AccountRecord | null, levels: number) {
  return {
    nickname: plainText(account?.nickname),
    sex: readSex(account?.sex),
    birthday: plainText(account?.birthday),
    residence: readLocation(account, levels),
    intro: plainText(account?.user_info),
  }
}

export function usePerson() {
  const { t } = useI18n()
  const session = useSessionStore()
  // Fixed when the page opens.
  const bounds = birthBounds()
  const levels = locationLevels(session.market.id)

  const account = shallowRef<AccountRecord | null>(null)
  const avatar = ref('')
  const nickname = ref('')
  const sex = ref<Pick>(unanswered())
  const birthday = ref('')
  const birthdayDate = ref(bounds.max)
  const residence = ref<Pick[]>(readLocation(null, levels))
  const intro = ref('')
  const saving = ref(false)
  const dateShown = ref(false)
  const compressor = ref<{ compress: typeof compress } | null>(null)

  onLoad(() => {
    account.value = session.account
    const fields = editable(account.value, levels)
    avatar.value = plainText(account.value?.user_head)
    nickname.value = fields.nickname
    sex.value = fields.sex
    birthday.value = fields.birthday
    // Either stored form starts the picker at that day; any other text at the latest allowed day.
    birthdayDate.value = readBirthday(fields.birthday) ?? bounds.max
    residence.value = fields.residence
    intro.value = fields.intro
  })

  /** Nothing differs from the page's copy of the account (the avatar is stored apart). */
  const unchanged = computed(() => {
    // Picks are compared by id and not as objects, since readSex() and readLocation() are run
    // again here and the titles may differ. Residence levels are matched by position.
    const stored = editable(account.value, levels)
    return (
      nickname.value === stored.nickname &&
      sex.value.id === stored.sex.id &&
      birthday.value === stored.birthday &&
      residence.value.every((level, i) => level.id === stored.residence[i]?.id) &&
      intro.value === stored.intro
    )
  })

  const picker = useOptionPicker({
    withSession: false,
    levels,
    // One picker serves both questions. 'juzhudi' has a pick for each location level, while the
    // single sex pick is wrapped in an array to fit the same shape; take() below unwraps it.
    answer: (key) => (key === 'juzhudi' ? residence.value : [sex.value]),
    take(key, picks) {
      if (key === 'juzhudi') residence.value = picks
      else sex.value = { id: picks[0].id, title: '' }
    },
  })
  const openProfilePicker = (key: 'xingbie' | 'juzhudi') =>
    picker.open(key === 'xingbie' ? 'sex' : 'city', key)

  // The day is kept twice: as a Date for the picker to reopen at, and as the text that is compared
  // and saved.
  function pickDate(day: Date) {
    birthdayDate.value = day
    birthday.value = formatDate(day)
    dateShown.value = false
  }

  async function uploadAvatar(path: string) {
    // Noted before the read and the upload, both of which take time, so session.update() is told
    // which account the picture was chosen under even if another is current by then.
    const asked = session.accountId
    const file = await platform.imageFiles.read(path).catch(() => null)
    if (!file) return
    // The last part of the path names the file: '/tmp/a/pic.jpg' gives 'pic.jpg'. A path ending in
    // a slash leaves '' and falls back to 'avatar.jpg'.
    const url = await uploadImage(file, path.split('/').pop() || 'avatar.jpg')
    if (!url) return
    avatar.value = url
    session.update({ user_head: url }, asked)
  }

  function compressAvatar(src: string): Promise<CompressResult | null> {
    // Turns the component's callbacks into a promise that resolves to null on failure, or when the
    // component is not mounted, so pickAvatar() needs no error branch and goes on with the chosen
    // picture.
    return new Promise((resolve) => {
      if (!compressor.value) return resolve(null)
      compressor.value.compress({
        src,
        ...AVATAR_COMPRESSION,
        success: resolve,
        fail: () => resolve(null),
      })
    })
  }

  /** A failed compression sends the picture as chosen. */
  async function pickAvatar() {
    // A rejected pick and an empty result both end here quietly, leaving the avatar as it was.
    const picked = await platform.imagePicker.pickImage({ compressed: true }).catch(() => null)
    if (!picked) return
    const result = await compressAvatar(picked)
    const path = result?.tempFilePath || picked
    try {
      await uploadAvatar(path)
    } finally {
      // The compressor's own output goes once uploaded; the member's picture is never removed.
      if (result && !result.isOriginal && path !== picked) platform.imageFiles.remove(path).catch(() => {})
    }
  }

  async function saveProfile() {
    if (saving.value) return
    if (isBlank(nickname.value)) return toast(t('nickname_missed'))
    if (!sex.value.id) return toast(t('gender_missed'))
    if (!birthday.value) return toast(t('birthday_missed'))
    // Only the first location level is required; deeper ones may stay unanswered.
    if (!residence.value[0]?.id) return toast(t('addr_missed'))
    const body: ProfileBody = {
      nickname: nickname.value.trim(),
      sex: sex.value.id,
      birthday: birthday.value,
      user_info: intro.value,
      ...locationBody(residence.value),
    }
    saving.value = true
    const asked = session.accountId
    try {
      const { ok } = outcome(await saveUserProfile(body))
      if (!ok) return
      // The body goes in as it was sent, with the trimmed nickname, under the same field names
      // that editable() reads back.
      session.update({ ...body } as AccountData, asked)
      account.value = session.account
      toast(t('save_success'))
    } catch {
      // A failed transfer leaves the fields as they are.
    } finally {
      saving.value = false
    }
  }

  return {
    bounds,
    avatar,
    nickname,
    sex,
    birthday,
    birthdayDate,
    residence,
    intro,
    saving,
    unchanged,
    dateShown,
    picker,
    compressor,
    openProfilePicker,
    pickDate,
    pickAvatar,
    uploadAvatar,
    saveProfile,
  }
}
