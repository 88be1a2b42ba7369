import { posix } from 'node:path'
import type { Plugin } from 'vite'

/** A font written into a stylesheet as a data URL: its quote, its format and its base64 bytes. */
const EMBEDDED =
  /url\((['"]?)data:font\/(woff2|woff|ttf|otf)(?:;charset=[\w-]+)?;base64,([A-Za-z0-9+/=]+)\1\)/g

/** The stylesheet with every embedded font in place of a file's address, as `emit` names the file. */
export function extractFonts(css: string, emit: (format: string, bytes: Uint8Array) => string): string {
  return css.replace(EMBEDDED, (_, _quote, format: string, data: string) => {
    return `url(${emit(format, Buffer.from(data, 'base64'))})`
  })
}

interface CssAsset {
  type: 'asset' | 'chunk'
  fileName: string
  source?: string | Uint8Array
}

/**
 * Moves the fonts that the stylesheets embed into files of their own. The UI kit's icon font is about
 * 34 KB of its stylesheet's text, which every first screen would wait for; as a file of its own the
 * browser fetches it only once a page draws one of its glyphs.
 */
export function embeddedFontFiles(): Plugin {
  return {
    name: 'embedded-font-files',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle) as CssAsset[]) {
          if (file.type !== 'asset' || !file.fileName.endsWith('.css') || typeof file.source !== 'string')
            continue
          const from = posix.dirname(file.fileName)
          file.source = extractFonts(file.source, (format, bytes) => {
            const ref = this.emitFile({ type: 'asset', name: `embedded-font.${format}`, source: bytes })
            return posix.relative(from, this.getFileName(ref))
          })
        }
      },
    },
  }
}
