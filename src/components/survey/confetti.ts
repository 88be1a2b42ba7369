/*
 * Plays a looping animation inside an element while a condition holds. Each change of that
 * condition stops the current run before another may start, and a shared counter tells a slow
 * library load that it has been overtaken.
 */
import { onBeforeUnmount, watch, type Ref } from 'vue'
import { staticUrl } from '@/utils/static'

type Player = { destroy(): void }

/** The light player is loaded only once a result is shown. */
export const lottieLibrary = {
  load: () => import('lottie-web/build/player/lottie_light').then((module) => module.default),
}

export function useConfetti(box: Ref<HTMLElement | null>, active: () => boolean): void {
  let player: Player | null = null
  let ticket = 0

  function stop() {
    // Raising the counter also cancels a start still awaiting the library, when there is no player
    // yet to destroy.
    ticket++
    player?.destroy()
    player = null
  }

  async function start() {
    const mine = ++ticket
    const lottie = await lottieLibrary.load().catch(() => null)
    const container = box.value
    if (!lottie || mine !== ticket || !container) return
    player = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      path: staticUrl('/static/confetti.json'),
      rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
    })
  }

  watch(
    () => active() && !!box.value,
    (on) => {
      stop()
      if (on) void start()
    },
    { immediate: true, flush: 'post' },
  )
  onBeforeUnmount(stop)
}
