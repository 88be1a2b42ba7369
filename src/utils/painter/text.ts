import type { TextRun } from './elements'

export type Measure = (text: string) => number

export interface LineRun {
  text: string
  color?: string
  width: number
}

export interface TextLine {
  runs: LineRun[]
  width: number
}

// Han, kana, Hangul, full-width forms and CJK punctuation: a line may break before each of them.
const CJK = '\\u2e80-\\u9fff\\uac00-\\ud7af\\uf900-\\ufaff\\ufe30-\\ufe4f\\uff00-\\uffef'
// Punctuation that never starts a line: it stays with the character before it.
const CLOSING = '，。、！？；：）」』】〉》…,.!?;:)'
const TOKEN = new RegExp(`\\s+|[${CJK}][${CLOSING}]*|[^\\s${CJK}]+`, 'gu')

interface Piece {
  text: string
  color?: string
  hard?: boolean
}

function pieces(runs: readonly TextRun[]): Piece[] {
  const out: Piece[] = []
  for (const run of runs) {
    const parts = String(run.text ?? '').split('\n')
    parts.forEach((part, i) => {
      for (const token of part.match(TOKEN) ?? []) out.push({ text: token, color: run.color })
      if (i < parts.length - 1) out.push({ text: '', color: run.color, hard: true })
    })
  }
  return out
}

const isSpace = (text: string) => /^\s+$/.test(text)

function splitWide(piece: Piece, maxWidth: number, measure: Measure): Piece[] {
  const out: Piece[] = []
  let current = ''
  for (const char of Array.from(piece.text)) {
    if (current && measure(current + char) > maxWidth) {
      out.push({ text: current, color: piece.color })
      current = char
    } else current += char
  }
  if (current) out.push({ text: current, color: piece.color })
  return out
}

/** Breaks between words or between any two CJK characters; spaces at a break are dropped. */
export function wrapText(runs: readonly TextRun[], maxWidth: number, measure: Measure): TextLine[] {
  const lines: TextLine[] = []
  let line: LineRun[] = []
  let width = 0

  const close = () => {
    while (line.length && isSpace(line[line.length - 1].text)) width -= line.pop()!.width
    lines.push({ runs: merge(line), width: Math.max(0, width) })
    line = []
    width = 0
  }

  const add = (piece: Piece, pieceWidth: number) => {
    if (!line.length && isSpace(piece.text)) return
    line.push({ text: piece.text, color: piece.color, width: pieceWidth })
    width += pieceWidth
  }

  for (const piece of pieces(runs)) {
    if (piece.hard) {
      close()
      continue
    }
    const pieceWidth = measure(piece.text)
    if (width + pieceWidth <= maxWidth || isSpace(piece.text)) {
      add(piece, pieceWidth)
      continue
    }
    if (line.some((run) => !isSpace(run.text))) close()
    if (pieceWidth <= maxWidth) add(piece, pieceWidth)
    else {
      const parts = splitWide(piece, maxWidth, measure)
      parts.forEach((part, i) => {
        if (i > 0) close()
        add(part, measure(part.text))
      })
    }
  }
  close()
  return lines
}

/** Neighbouring pieces of one colour become one run, drawn with one call. */
function merge(runs: LineRun[]): LineRun[] {
  const out: LineRun[] = []
  for (const run of runs) {
    const last = out[out.length - 1]
    if (last && last.color === run.color) {
      last.text += run.text
      last.width += run.width
    } else out.push({ ...run })
  }
  return out
}

/** What goes between two texts drawn on one line: a space where both sides are words of a spaced script. */
export function lineGap(first: string, second: string): '' | ' ' {
  const word = /[\p{L}\p{N}]$/u.test(first) && /^[\p{L}\p{N}]/u.test(second)
  const cjk = new RegExp(`[${CJK}]`, 'u')
  return word && !cjk.test(first.slice(-1)) && !cjk.test(second.slice(0, 1)) ? ' ' : ''
}
