import { nextTick, onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { useI18n } from '@/messages'
import { platform } from '@/platform'
import { useSessionStore } from '@/store/session-store'
import { showMask, toast } from '@/ui/feedback'
import { useDir } from '@/utils/dir'
import { paint, type Painter } from '@/utils/painter'
import { rpxToPx } from '@/utils/rpx'
import { invitationLink } from './invitation'
import { posterTexts, posterTree, randomLayout, type PosterLayout } from './poster-layouts'
import { posterTargets, useInstalledTargets, type ShareTarget } from './share-targets'

/** idle: nothing drawn yet; drawing: waiting for its pictures; drawn: ready to export; failed: no canvas. */
export type PosterState = 'idle' | 'drawing' | 'drawn' | 'failed'

export function usePoster(shown: () => boolean, canvas: Ref<HTMLCanvasElement | null>) {
  const { t, locale } = useI18n()
  const session = useSessionStore()
  const dir = useDir()
  const targets = useInstalledTargets(posterTargets(session.market.id))

  const layout = ref<PosterLayout | null>(null)
  const state = ref<PosterState>('idle')
  let painter: Painter | null = null
  /** The last exported picture; it is let go when the next one is made. */
  let exported = ''
  let busy = false

  function draw() {
    painter?.cancel()
    painter = null
    const target = canvas.value
    if (!target || layout.value === null) return
    const info = platform.system.info()
    const tree = posterTree(
      layout.value,
      posterTexts(t, locale.value, session.market),
      invitationLink(session.account),
    )
    const mine = paint(target, tree, {
      scale: rpxToPx(1, info.windowWidth) * (info.pixelRatio || 1),
      direction: dir.value,
    })
    painter = mine
    state.value = 'drawing'
    mine.drawn.then(
      () => painter === mine && (state.value = 'drawn'),
      () => painter === mine && (state.value = 'failed'),
    )
  }

  watch(shown, async (open) => {
    if (!open) return
    layout.value = randomLayout()
    // The canvas is there once the popup has drawn its body.
    await nextTick()
    if (shown()) draw()
  })

  function release() {
    if (exported) URL.revokeObjectURL(exported)
    exported = ''
  }

  /** A tap while the pictures load waits for them under the mask; one while a tap is handled does nothing. */
  async function pick(target: ShareTarget): Promise<void> {
    const mine = painter
    if (!mine || busy) return
    busy = true
    const mask = state.value === 'drawing' ? showMask(t('to_loading')) : null
    try {
      let file: string
      try {
        file = await mine.export({ fileType: 'jpg', quality: 1, pathType: 'url' })
      } catch {
        return
      }
      mask?.close()
      release()
      exported = file
      // The poster closed or was drawn anew meanwhile: what was tapped is gone.
      if (painter !== mine || !shown()) return
      if (target.provider === 'system') {
        if (await platform.album.saveImage(file).catch(() => false)) toast(t('save_success'))
        return
      }
      const scene = target.provider === 'weixin' ? target.scene : undefined
      await platform.share.to(target.provider, { kind: 'image', imageUrl: file }, scene).catch(() => false)
    } finally {
      mask?.close()
      busy = false
    }
  }

  onBeforeUnmount(() => {
    painter?.cancel()
    release()
  })

  return { layout, state, targets, dir, pick }
}
