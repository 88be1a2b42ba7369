import { nextTick, onMounted, ref } from 'vue'
import { type MessageKey, useI18n } from '@/messages'
import { platform } from '@/platform'
import { reLaunch } from '@/runtime'
import { staticUrl } from '@/utils/static'
import { GUIDE_ONCE } from '@/session/keys'

export function useLead() {
  const { t, locale } = useI18n()

  // Built once, in the locale of this moment.
  const slides = ([0, 1, 2, 3] as const).map((n) => ({
    title: t(`app_lead${n}_title` as MessageKey),
    desc: t(`app_lead${n}_info` as MessageKey),
    picture: staticUrl(`/static/collect/${locale.value}_lead${n + 1}.png`),
  }))
  const closing = {
    picture: staticUrl('/static/collect/lead5.png'),
    title: t('app_lead4_title'),
    desc: t('app_lead4_info'),
  }

  const index = ref(0)
  const pictureWidth = ref(0)
  const background = `url("${staticUrl('/static/collect/lead-bg.png')}")`

  onMounted(() => {
    const { os, windowWidth, safeAreaInsets } = platform.system.info()
    // A wide browser window still draws the page in the 750px column.
    const width = Math.min(windowWidth, 750) - safeAreaInsets.left - safeAreaInsets.right
    pictureWidth.value = Math.floor(width * (os === 'ios' ? 0.7 : 0.55))
    void nextTick(fitTitles)
  })

  const titles = ref<HTMLElement[]>([])

  /** A title stays on one line: one too wide for its slide is drawn smaller instead of running off it. */
  function fitTitles() {
    for (const el of titles.value) {
      const room = el.parentElement?.clientWidth ?? 0
      const padding = el.parentElement ? parseFloat(getComputedStyle(el.parentElement).paddingLeft) * 2 : 0
      const available = room - padding
      if (available > 0 && el.scrollWidth > available) {
        el.style.fontSize = `${(parseFloat(getComputedStyle(el).fontSize) * available) / el.scrollWidth}px`
      }
    }
  }

  function start() {
    platform.storage.set(GUIDE_ONCE, true)
    reLaunch('/pages/main/main').catch(() => {})
  }

  return { slides, closing, index, pictureWidth, background, titles, start }
}
