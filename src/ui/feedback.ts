import {
  allowMultipleToast,
  closeDialog,
  showDialog,
  showLoadingToast,
  showToast,
  type ToastWrapperInstance,
} from 'vant'
import { holdBackKey } from '@/runtime/popups'

// The loading mask and a tip are separate toasts, so hiding one never takes the other along.
allowMultipleToast(true)

let tipShown: ToastWrapperInstance | null = null

/** A plain toast of a text for the member; it replaces the tip shown before it, never a mask. */
export function toast(message: string): void {
  tipShown?.close()
  tipShown = showToast({ message, wordBreak: 'break-word' })
}

/** One screen's hold on the loading mask. */
export interface Mask {
  /** Lets go of this hold; the mask goes once no hold is left. Closing twice does nothing. */
  close(): void
}

const holds = new Set<Mask>()
let maskShown: ToastWrapperInstance | null = null

/**
 * Masks the screen with the loading toast while an action waits on the server. Each caller closes only
 * its own hold: one screen's unmask never lifts another's mask or a tip shown meanwhile.
 */
export function showMask(message: string): Mask {
  const hold: Mask = {
    close() {
      if (!holds.delete(hold) || holds.size) return
      maskShown?.close()
      maskShown = null
    },
  }
  holds.add(hold)
  if (maskShown) maskShown.message = message
  else maskShown = showLoadingToast({ message, forbidClick: true, duration: 0 })
  return hold
}

/** Whether some screen holds the mask. */
export function isMasked(): boolean {
  return holds.size > 0
}

export interface ModalOptions {
  title: string
  message: string
  confirmText: string
  /** The confirm button's colour. */
  confirmColor?: string
}

/**
 * The UI kit's modal with one button and no cancel; it outlives the screen that opened it. Resolves true
 * when the member confirms, false when the back key closed it.
 */
export function showModal({ title, message, confirmText, confirmColor }: ModalOptions): Promise<boolean> {
  let settle: (confirmed: boolean) => void = () => {}
  const result = new Promise<boolean>((resolve) => (settle = resolve))
  const release = holdBackKey(() => {
    closeDialog()
    settle(false)
  })
  showDialog({ title, message, confirmButtonText: confirmText, confirmButtonColor: confirmColor }).then(
    () => settle(true),
    () => settle(false),
  )
  return result.finally(release)
}
