import { createApp, h, ref } from 'vue'
import type { ToastWrapperInstance } from 'vant'
import { holdBackKey } from '@/runtime/popups'

type KitFunctions = typeof import('./kit-functions')
let kit: KitFunctions | null = null
let kitLoading: Promise<KitFunctions> | null = null

/** The kit's functions, loaded once when first wanted; a load that failed is tried again next time. */
function loadKit(): Promise<KitFunctions> {
  kitLoading ??= import('./kit-functions').then((loaded) => (kit = loaded))
  kitLoading.catch(() => (kitLoading = null))
  return kitLoading
}

/** Runs `use` with the kit's functions: at once once they are there, else when they have come, in order. */
function withKit(use: (kit: KitFunctions) => void): void {
  if (kit) return use(kit)
  loadKit().then(use, () => {})
}

let tipShown: ToastWrapperInstance | null = null

/** A plain toast of a text for the member; it replaces the tip shown before it, never a mask. */
export function toast(message: string): void {
  withKit(({ showToast }) => {
    tipShown?.close()
    tipShown = showToast({ message, wordBreak: 'break-word' })
  })
}

/** One screen's hold on the loading mask. */
export interface Mask {
  /** Lets go of this hold; the mask goes once no hold is left. Closing twice does nothing. */
  close(): void
}

const holds = new Set<Mask>()
let maskShown: ToastWrapperInstance | null = null
let maskText = ''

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
  maskText = message
  if (maskShown) maskShown.message = message
  else
    withKit(({ showLoadingToast }) => {
      // Lifted, or shown by an earlier hold, before the kit had come.
      if (!holds.size || maskShown) return
      maskShown = showLoadingToast({ message: maskText, forbidClick: true, duration: 0 })
    })
  return hold
}

/** Whether some screen holds the mask. */
export function isMasked(): boolean {
  return holds.size > 0
}

/** The texts of a notice or a question; each is already translated. */
export interface DialogTexts {
  title: string
  message: string
  confirm: string
  /** A question's second button. */
  cancel?: string
  /** The confirm button's colour, where the kit's own will not do. */
  confirmColor?: string
}

/**
 * Shows a dialog of the UI kit until its buttons or the back key answer it: true for its confirm button.
 * The back key closes it as its cancel would, instead of leaving the page under it.
 */
function answered(open: (kit: KitFunctions) => Promise<unknown>): Promise<boolean> {
  return new Promise((resolve) => {
    const release = holdBackKey(() => {
      kit?.closeDialog()
      resolve(false)
    })
    const settle = (confirmed: boolean) => {
      release()
      resolve(confirmed)
    }
    // At once when the kit is there: the kit's one dialog is then the one this question opened.
    const opened = kit ? open(kit) : loadKit().then(open)
    opened.then(
      () => settle(true),
      () => settle(false),
    )
  })
}

/**
 * A notice with a single button, as `notice`: true once the member taps its button, false when the back
 * key closed it. It outlives the screen that opened it.
 */
export function acknowledged({ title, message, confirm, confirmColor }: DialogTexts): Promise<boolean> {
  return answered(({ showDialog }) =>
    showDialog({
      title,
      message,
      confirmButtonText: confirm,
      confirmButtonColor: confirmColor,
      className: 'app-dialog',
    }),
  )
}

/** A notice with a single button; resolves once it is dismissed. */
export async function notice(texts: DialogTexts): Promise<void> {
  await acknowledged(texts)
}

/** A question with a cancel and a confirm button: true when the member confirms. */
export function ask({ title, message, confirm, cancel }: DialogTexts): Promise<boolean> {
  return answered(({ showConfirmDialog }) =>
    showConfirmDialog({
      title,
      message,
      confirmButtonText: confirm,
      cancelButtonText: cancel,
      className: 'app-dialog',
    }),
  )
}

/**
 * The UI kit's action sheet: one entry per text and a cancel line. Resolves with the index of the entry
 * chosen, or null when the member cancels, taps beside it or presses the back key. It outlives the
 * screen that opened it, as the kit's dialogs do.
 */
export async function chooseAction(entries: string[], cancel: string): Promise<number | null> {
  const { ActionSheet } = kit ?? (await loadKit())
  return new Promise((resolve) => {
    const shown = ref(true)
    let answer: number | null = null
    const host = document.createElement('div')
    document.body.appendChild(host)
    const release = holdBackKey(() => (shown.value = false))
    const sheet = createApp({
      render: () =>
        h(ActionSheet, {
          show: shown.value,
          actions: entries.map((name) => ({ name })),
          cancelText: cancel,
          closeOnClickAction: true,
          class: 'app-action-sheet',
          'onUpdate:show': (value: boolean) => (shown.value = value),
          onSelect: (_: unknown, index: number) => {
            answer = index
            shown.value = false
          },
          onClose: release,
          // The kit reports the entry chosen after it starts closing: the answer is known once closed.
          onClosed: () => {
            sheet.unmount()
            host.remove()
            resolve(answer)
          },
        }),
    })
    sheet.mount(host)
  })
}
