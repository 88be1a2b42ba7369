// Loaded when feedback is first shown: no first screen shows any, and with them come their popups and styles.
import {
  ActionSheet,
  allowMultipleToast,
  closeDialog,
  setToastDefaultOptions,
  showConfirmDialog,
  showDialog,
  showLoadingToast,
  showToast,
} from 'vant'

// The loading mask and a tip are separate toasts, so hiding one never takes the other along.
allowMultipleToast(true)
setToastDefaultOptions({ duration: 2000 })
setToastDefaultOptions('loading', { forbidClick: true, duration: 0 })

export { ActionSheet, closeDialog, showConfirmDialog, showDialog, showLoadingToast, showToast }
