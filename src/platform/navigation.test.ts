/*
 * Checks when the web navigation reads the address: a hash set after it is made but before onBack
 * must be the opening page and stay in the address bar.
 */
import { describe, expect, it } from 'vitest'
import { webNavigation } from './navigation'

describe('the address bar of the web build at start-up', () => {
  it('a link followed after the platform was made, before the pages start, is the page that opens', () => {
    history.replaceState(null, '', '#/pages/main/main')
    const navigation = webNavigation()
    location.hash = '#/pages/other/register?OSCODE=cn'
    navigation.onBack(() => {})
    expect(navigation.initialUrl()).toBe('pages/other/register?OSCODE=cn')
    expect(location.hash).toBe('#/pages/other/register?OSCODE=cn')
  })
})
