/*
 * Holds the main page's tab table and derives from it the start index, the navigation items and,
 * apart from the table, the guide's steps. A tab's position in the table is its index: `tabIndex`
 * returns it, `navItems` keeps the row order, and the main page keys its tab instances by it.
 * Moving a row therefore changes which tab an index in a link opens. Labels are stored as message
 * keys and become text through the translator passed in.
 */
import { defineAsyncComponent, type Component } from 'vue'
import HomeTab from '@/components/home/home-tab.vue'
import type { NavItem } from '@/components/frame/velmar-nav.vue'
import type { GuideStep } from '@/components/frame/step-guide.vue'
import type { MessageKey } from '@/messages'

export interface TabInstance {
  tabShow(): void
  showPopup?(step: number): void
}

interface TabRow {
  key: string
  text: MessageKey
  icon: string
  url: string
  component: Component
}

/** The first is drawn at once; the others load when first shown. */
export const TABS: readonly TabRow[] = [
  { key: 'home', text: 'to_home', icon: 'e632', url: '/pages/home/home', component: HomeTab },
  {
    key: 'message',
    text: 'to_messages',
    icon: 'e664',
    url: '/pages/message/message',
    component: defineAsyncComponent(() => import('@/components/message/message-tab.vue')),
  },
  {
    key: 'team',
    text: 'recom_group',
    icon: 'e67e',
    url: '/pages/team/team',
    component: defineAsyncComponent(() => import('@/components/team/team-tab.vue')),
  },
  {
    key: 'wallet',
    text: 'app_tabbar3',
    icon: 'e631',
    url: '/pages/wallet/wallet',
    component: defineAsyncComponent(() => import('@/components/wallet/wallet-tab.vue')),
  },
  {
    key: 'mine',
    text: 'app_tabbar4',
    icon: 'e62e',
    url: '/pages/mine/mine',
    component: defineAsyncComponent(() => import('@/components/mine/mine-tab.vue')),
  },
]

/**
 * A row index, not a key: it has to follow the `message` row when the table is reordered, or the
 * badge lands on another item.
 */
const MESSAGE_TAB = 1

export function tabIndex(value: unknown): number {
  const text = typeof value === 'string' ? value.trim() : ''
  // Digits only, so '-1', '2.5' and '1e1' give NaN and fall back to 0, the home tab. ' 3 ' gives
  // 3; '5' passes the pattern but is past the last row, so it gives 0 too.
  const n = /^\d+$/.test(text) ? Number(text) : NaN
  return Number.isInteger(n) && n >= 0 && n < TABS.length ? n : 0
}

export function navItems(t: (key: MessageKey) => string, messageBadge: NavItem['badge']): NavItem[] {
  return TABS.map((row, index) => ({
    key: row.key,
    text: t(row.text),
    icon: row.icon,
    url: row.url,
    ...(index === MESSAGE_TAB ? { badge: messageBadge } : {}),
  }))
}

export function guideSteps(t: (key: MessageKey) => string): GuideStep[] {
  return [
    {
      selector: '.survey',
      message: { icon: 'e680', title: t('to_survey'), info: t('userguide_survey') },
      placement: 'bottom',
      arrowPlace: 'left',
    },
    {
      selector: '.vote',
      message: { icon: 'e683', title: t('to_votepk'), info: t('userguide_vote') },
      placement: 'bottom',
      arrowPlace: 'right',
    },
    {
      selector: '.team',
      message: { icon: 'e682', title: t('recom_group'), info: t('invite_friend_content') },
      placement: 'top',
    },
    {
      selector: '.prize',
      message: { title: t('limittime_prize'), info: t('perweek_activity_content') },
      placement: 'bottom',
    },
  ]
}
