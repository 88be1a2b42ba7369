/**
 * Seeds localStorage with a member as the current account, listed first in ACCOUNT_LIST. As an
 * init script it runs before the page's own scripts, on each navigation.
 */
const VISITOR = { id: '1700000000', accountId: 'uid_1700000000', provider: 'tourist', nickname: 'v' }

export function signInOnDevice(page, member, others = [VISITOR]) {
  return page.addInitScript(
    ([current, accounts]) => {
      localStorage.setItem('guide-once', 'true')
      localStorage.setItem('ACCOUNT_LIST', JSON.stringify(accounts))
      localStorage.setItem('CURRENT_ACCOUNT_ID', JSON.stringify(current.accountId))
      localStorage.setItem('USER_INFO', JSON.stringify(current))
    },
    [member, [member, ...others]],
  )
}
