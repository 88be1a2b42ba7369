/**
 * Drops remote sources from @font-face rules: the UI kit's icon font also names a copy on a remote host,
 * which the app's Content-Security-Policy refuses; its embedded copy serves.
 */
export function postcssLocalFonts() {
  return {
    postcssPlugin: 'local-fonts',
    Declaration(decl: { prop: string; value: string; parent?: { type?: string; name?: string } }) {
      if (decl.prop !== 'src' || decl.parent?.type !== 'atrule' || decl.parent.name !== 'font-face') return
      const sources = splitSources(decl.value)
      const local = sources.filter((source) => !/url\(\s*['"]?(https?:)?\/\//i.test(source))
      if (local.length && local.length < sources.length) decl.value = local.join(',')
    },
  }
}
postcssLocalFonts.postcss = true

/** Splits a `src` list at its top-level commas (data URLs hold commas of their own). */
export function splitSources(value: string): string[] {
  const parts: string[] = []
  let depth = 0
  let start = 0
  for (let i = 0; i < value.length; i++) {
    const c = value[i]
    if (c === '(') depth++
    else if (c === ')') depth--
    else if (c === ',' && depth === 0) {
      parts.push(value.slice(start, i).trim())
      start = i + 1
    }
  }
  parts.push(value.slice(start).trim())
  return parts.filter(Boolean)
}
