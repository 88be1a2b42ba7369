import { closeToast, showLoadingToast, showToast } from 'vant'

/** A plain toast of a text for the member. */
export function toast(message: string): void {
  showToast({ message, wordBreak: 'break-word' })
}

/** The masking loading toast of an action that waits on the server. */
export function showLoading(message: string): void {
  showLoadingToast({ message, forbidClick: true, duration: 0 })
}

export function hideLoading(): void {
  closeToast()
}
