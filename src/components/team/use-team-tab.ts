import { computed, reactive, ref } from 'vue'
import { ModuleVisit, reportModuleVisit } from '@/api/frame'
import { useI18n } from '@/messages'
import { platform } from '@/platform'
import { usePageTimers } from '@/runtime'
import { useCounterStore } from '@/store/counter'
import { useSessionStore } from '@/store/session-store'
import { useTeamStore } from '@/store/team'
import { useDir } from '@/utils/dir'
import { CN_MARKET, HK_ENGLISH, isHkEnglish } from './invitation'

export const RULE_BLOCK = 'teamInviteRule'

export function useTeamTab() {
  const { t, locale } = useI18n()
  const team = useTeamStore()
  const session = useSessionStore()
  const counter = useCounterStore()
  const timers = usePageTimers()
  const dir = useDir()

  const shown = reactive({ invite: false, medium: false, poster: false })
  /** The element the scrolling area scrolls to; it changes on every tap of the rule tab. */
  const scrollTarget = ref('')

  const hkEnglish = computed(() => isHkEnglish(session.market, locale.value))
  const noteText = computed(() => (hkEnglish.value ? HK_ENGLISH.note : t('invite_tips_content')))
  const howToText = computed(() => (hkEnglish.value ? HK_ENGLISH.howTo : t('howto_invite_content')))
  const shareGlyph = computed(() => (Number(session.market.id) === CN_MARKET ? 'e65a' : 'e6a2'))
  /** Chinese runs the rule tab's text top to bottom. */
  const verticalRule = computed(() => locale.value === 'zh-Hans' || locale.value === 'zh-Hant')
  const headline = computed(() => `/static/team/${locale.value}_text.png`)
  const statusBar = platform.system.info().safeAreaInsets.top
  const footHeight = computed(() => Math.max(0, counter.safeBottom - 60))

  /** Scrolls to the rules again, also after the member scrolled away: the target is cleared first. */
  function toRules() {
    scrollTarget.value = ''
    timers.later(30, () => (scrollTarget.value = RULE_BLOCK))
  }

  /** The main page calls it whenever the tab shows again: the figures only, no visit report. */
  function tabShow() {
    void team.refresh()
  }

  // Created once, when the member first chooses the tab.
  void reportModuleVisit(ModuleVisit.team)
  void team.refresh()

  return {
    t,
    locale,
    dir,
    team,
    shown,
    scrollTarget,
    noteText,
    howToText,
    shareGlyph,
    verticalRule,
    headline,
    statusBar,
    footHeight,
    toRules,
    tabShow,
  }
}
