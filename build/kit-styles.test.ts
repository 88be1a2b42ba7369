/*
 * Tests how imported names and class names lead to the kit's style entries, against the kit
 * installed in `node_modules`. `styled`, read once from that kit, is the set of known components
 * that the tests share. The last test goes through the project's own sources and looks for kit
 * imports that lead to no component.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { componentOf, styleEntries, styledComponents } from './kit-styles'

const here = dirname(fileURLToPath(import.meta.url))
const kitDir = join(here, '../node_modules/vant/')
const sourceDir = join(here, '../src/')
const styled = styledComponents(kitDir)

describe('the component of a kit name', () => {
  // Words are dropped from the front until a component is left: `showLoadingToast` is tried as
  // `show-loading-toast`, `loading-toast`, then `toast`. For `setToastDefaultOptions` the ending
  // goes first. A type such as `PopoverPlacement` matches at no step and gives null.
  it.each([
    ['Button', 'button'],
    ['SwipeItem', 'swipe-item'],
    ['PullRefresh', 'pull-refresh'],
    ['DatePicker', 'date-picker'],
    ['showToast', 'toast'],
    ['showLoadingToast', 'toast'],
    ['allowMultipleToast', 'toast'],
    ['setToastDefaultOptions', 'toast'],
    ['showConfirmDialog', 'dialog'],
    ['closeDialog', 'dialog'],
    ['showImagePreview', 'image-preview'],
    ['PopoverPlacement', null],
    ['ToastWrapperInstance', null],
  ])('%s is %s', (name, component) => expect(componentOf(name, styled)).toBe(component))
})

describe('the style entries of a module', () => {
  // Class names are shortened from the end instead, so `picker-column` falls back to `picker`. The
  // variable `--van-popup-round-radius` is passed over because a hyphen stands before its `van-`.
  it.each([
    [
      'named imports, renamed ones by their kit name',
      `import { Button as KitButton, showToast } from "vant";`,
      ['button', 'toast'],
    ],
    [
      'markup that borrows a kit class',
      `h("div", { class: "index-list van-index-bar" }, h("div", { class: "van-index-anchor" }))`,
      ['index-bar', 'index-anchor'],
    ],
    ['an element of a component', `const c = "van-picker-column__item--selected"`, ['picker']],
    ['a kit variable, which draws nothing', `el.style.setProperty("--van-popup-round-radius", "8px")`, []],
    ['another package', `import { Button } from "other-kit";`, []],
  ])('%s', (_, code, components) =>
    expect(styleEntries(code, styled)).toEqual(components.map((c) => `vant/es/${c}/style/index`)),
  )

  it('names only files the kit has', () => {
    for (const entry of styleEntries(`import { Button, showDialog, Skeleton } from "vant";`, styled))
      expect(existsSync(join(kitDir, entry.replace(/^vant\//, ''), '..', 'index.mjs'))).toBe(true)
  })
})

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory()
      ? sourceFiles(join(dir, d.name))
      : /\.(vue|ts)$/.test(d.name) && !d.name.endsWith('.test.ts')
        ? [join(dir, d.name)]
        : [],
  )
}

// A kit import whose styles the build cannot find would draw unstyled, and no test of behaviour notices.
it('every kit component or function our code imports has its styles', () => {
  const unstyled: string[] = []
  for (const file of sourceFiles(sourceDir)) {
    // The list may span several lines. An `import type { ... }` does not match, as the brace has
    // to follow `import` directly.
    for (const [, list] of readFileSync(file, 'utf8').matchAll(/import\s*\{([^}]*)\}\s*from\s*'vant'/g)) {
      for (const part of list.split(',').map((p) => p.trim())) {
        // A trailing comma leaves an empty part, and an inline `type` import draws nothing, so
        // neither needs styles.
        if (!part || part.startsWith('type ')) continue
        const name = part.split(/\s+as\s+/)[0]
        if (!componentOf(name, styled)) unstyled.push(`${file.slice(sourceDir.length)}: ${name}`)
      }
    }
  }
  // Comparing the list itself makes a failure name each file and import at fault.
  expect(unstyled).toEqual([])
})
