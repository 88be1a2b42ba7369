/** Every key the app keeps in storage: the session's upper-case keys and the lower-case one-time flags. */

export const ACCOUNT_LIST = 'ACCOUNT_LIST'
export const CURRENT_ACCOUNT_ID = 'CURRENT_ACCOUNT_ID'
/** A copy of the current account, kept in step and never read back. */
export const USER_INFO = 'USER_INFO'
export const AREA_INFO = 'AREA_INFO'

export const GUIDE_ONCE = 'guide-once'
/** The month ("YYYY-MM", local date) in which the member turned the expiring-points reminder off. */
export const REMIND_ONCE = 'remind-once'
export const FINITE_ONCE = 'finite-once'
/** The `sid` of the last survey result shown, while the survey page lives. */
export const REFRESH_ONCE = 'refresh-once'
