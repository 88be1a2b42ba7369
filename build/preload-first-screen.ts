import type { HtmlTagDescriptor, Plugin } from 'vite'

interface OutputLike {
  type: 'chunk' | 'asset'
  fileName: string
  code?: string
  map?: { mappings: string } | null
  isEntry?: boolean
  facadeModuleId?: string | null
  imports?: string[]
  names?: string[]
}

export interface FirstScreen {
  /** Packages loaded apart from the entry script that the first screen still needs. */
  packages: readonly string[]
  /** Font files (by source name) that the first screen draws with. */
  fonts: readonly string[]
}

function chunkGraph(bundle: Record<string, OutputLike>, wanted: FirstScreen) {
  const outputs = Object.values(bundle)
  const chunks = outputs.filter((c) => c.type === 'chunk')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const visit = (file: string, into: Set<string>) => {
    if (into.has(file)) return
    into.add(file)
    for (const next of byFile.get(file)?.imports ?? []) visit(next, into)
  }
  const loaded = new Set<string>()
  for (const entry of chunks.filter((c) => c.isEntry)) visit(entry.fileName, loaded)
  const packages = new Set<string>()
  for (const chunk of chunks) {
    const id = chunk.facadeModuleId?.replace(/\\/g, '/') ?? ''
    if (wanted.packages.some((name) => id.includes(`/node_modules/${name}/`))) visit(chunk.fileName, packages)
  }
  return { outputs, loaded, packages }
}

/**
 * The files to fetch with the page: the chunks that load the packages, with the chunks they import
 * (leaving out what the entry page loads anyway), then the fonts.
 */
export function preloadFiles(bundle: Record<string, OutputLike>, wanted: FirstScreen): string[] {
  const { outputs, loaded, packages } = chunkGraph(bundle, wanted)
  const fonts = outputs.filter(
    (a) =>
      a.type === 'asset' && a.fileName.endsWith('.woff2') && a.names?.some((n) => wanted.fonts.includes(n)),
  )
  return [...[...packages].filter((file) => !loaded.has(file)), ...fonts.map((a) => a.fileName)]
}

/** Every chunk the first screen runs: the entry with what it imports, and the named packages' chunks. */
export function firstScreenChunks(bundle: Record<string, OutputLike>, wanted: FirstScreen): string[] {
  const { loaded, packages } = chunkGraph(bundle, wanted)
  return [...new Set([...loaded, ...packages])]
}

// Chromium's explicit compile hint: the engine then compiles the file's functions while it streams in,
// off the main thread, instead of one by one on the main thread as each is first called. Other engines
// read it as a comment.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/** Marks the first screen's chunks for eager compiling; a source map moves down by the added line. */
export function hintFirstScreen(bundle: Record<string, OutputLike>, wanted: FirstScreen): void {
  for (const file of firstScreenChunks(bundle, wanted)) {
    const chunk = bundle[file]
    if (chunk?.type !== 'chunk' || typeof chunk.code !== 'string' || chunk.code.startsWith(COMPILE_HINT))
      continue
    chunk.code = COMPILE_HINT + chunk.code
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
  }
}

function tag(base: string, file: string): HtmlTagDescriptor {
  const href = `${base}${file}`
  return file.endsWith('.woff2')
    ? {
        tag: 'link',
        attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href },
        injectTo: 'head',
      }
    : { tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href }, injectTo: 'head' }
}

/**
 * Fetches what the first screen needs with the page rather than once the code or a style first asks for
 * it: code kept out of the entry script, and the icon font (whose glyphs stay blank until it has come).
 * The first screen's code is compiled as it arrives.
 */
export function preloadFirstScreen(wanted: FirstScreen): Plugin {
  let base = '/'
  return {
    name: 'preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    // After the build's own additions to the top of the entry chunk: the hint must come first.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        hintFirstScreen(bundle as Record<string, OutputLike>, wanted)
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context): HtmlTagDescriptor[] {
        if (!context.bundle) return []
        return preloadFiles(context.bundle as Record<string, OutputLike>, wanted).map((file) =>
          tag(base, file),
        )
      },
    },
  }
}
