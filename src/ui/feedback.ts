import { createApp, h, ref } from 'vue'
import type { ToastWrapperInstance } from 'vant'
import { holdBackKey } from '@/runtime/popups'

type KitFunctions = typeof import('./kit-functions')
let kit: KitFunctions | null = null
let kitLoading: Promise<KitFunctions> | null = null

/** A load that failed is tried again next time. */
function loadKit(): Promise<KitFunctions> {
  kitLoading ??= import('./kit-functions').then((loaded) => (kit = loaded))
  kitLoading.catch(() => (kitLoading = null))
  return kitLoading
}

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

export interface Mask {
  close(): void
}

const holds = new Set<Mask>()
let maskShown: ToastWrapperInstance | null = null
let maskText = ''

/** Each caller ends only its own hold: one screen's unmask never lifts another's mask or a later tip. */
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

export function isMasked(): boolean {
  return holds.size > 0
}

export interface DialogTexts {
  title: string
  message: string
  confirm: string
  cancel?: string
  confirmColor?: string
}

/** The back key closes the dialog as its cancel would, instead of leaving the page under it. */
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

/** False when the back key closed it; it outlives the screen that opened it. */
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

export async function notice(texts: DialogTexts): Promise<void> {
  await acknowledged(texts)
}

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

/** Null when the member cancels, taps beside it or presses back; it outlives the screen that opened it. */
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
