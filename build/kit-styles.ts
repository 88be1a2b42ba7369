import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

/**
 * The UI kit's styles per component: every module of ours that imports a kit component (or one of its
 * functions, such as `showToast`) or draws a kit class in its markup gets that component's style entry,
 * which brings the kit's base styles and the styles of the components it is built from. So a screen's
 * chunk carries the styles of what it draws, and the first screen waits for no other component's.
 */

const KIT = 'vant'
const entry = (component: string) => `${KIT}/es/${component}/style/index`

/** The kit's components that have a style entry, by directory name ("swipe-item"). */
export function styledComponents(kitDir: string): Set<string> {
  const es = join(kitDir, 'es')
  return new Set(
    readdirSync(es, { withFileTypes: true })
      .filter((d) => d.isDirectory() && existsSync(join(es, d.name, 'style', 'index.mjs')))
      .map((d) => d.name),
  )
}

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

/**
 * The component an imported name belongs to: "SwipeItem" is "swipe-item"; a function is named after its
 * component at its end ("showConfirmDialog", "setToastDefaultOptions"). Null for anything else (types,
 * helpers without styles).
 */
export function componentOf(name: string, styled: ReadonlySet<string>): string | null {
  const words = kebab(name)
    .replace(/-default-options$/, '')
    .split('-')
  for (let from = 0; from < words.length; from++) {
    const candidate = words.slice(from).join('-')
    if (styled.has(candidate)) return candidate
  }
  return null
}

/** The component a kit class belongs to: "van-picker-column__item" is "picker". */
function componentOfClass(block: string, styled: ReadonlySet<string>): string | null {
  const words = block.split('-')
  for (let to = words.length; to > 0; to--) {
    const candidate = words.slice(0, to).join('-')
    if (styled.has(candidate)) return candidate
  }
  return null
}

const KIT_IMPORT = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*["']${KIT}["']`, 'g')
const KIT_CLASS = /(?<![\w-])van-([a-z]+(?:-[a-z]+)*)/g

/** The style entries that a module's code needs, in the order it names them. */
export function styleEntries(code: string, styled: ReadonlySet<string>): string[] {
  const found = new Set<string>()
  for (const [, list] of code.matchAll(KIT_IMPORT)) {
    for (const part of list.split(',')) {
      // "Button as KitButton": the kit's own name counts.
      const name = part.trim().split(/\s+as\s+/)[0]
      const component = name && componentOf(name, styled)
      if (component) found.add(component)
    }
  }
  for (const [, block] of code.matchAll(KIT_CLASS)) {
    const component = componentOfClass(block, styled)
    if (component) found.add(component)
  }
  return [...found].map(entry)
}

const OWN_CODE = /\.(vue|ts|tsx|js|mjs)$/

/** The build plugin; `sourceDir` is where our own modules are. */
export function kitStyles(sourceDir: string, kitDir: string): Plugin {
  let styled: Set<string> | null = null
  return {
    name: 'kit-styles',
    // After the other transforms: type-only imports are gone and templates are render code.
    enforce: 'post',
    transform(code, id) {
      const [file, query = ''] = id.split('?')
      if (!file.startsWith(sourceDir) || !OWN_CODE.test(file) || /type=style/.test(query)) return null
      styled ??= styledComponents(kitDir)
      const entries = styleEntries(code, styled)
      if (!entries.length) return null
      // On the first line, so that the module's own lines keep their numbers; ahead of the module's own
      // styles, which may override the kit's.
      return { code: entries.map((e) => `import ${JSON.stringify(e)};`).join('') + code, map: null }
    },
  }
}
