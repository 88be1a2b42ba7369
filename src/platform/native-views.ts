/*
 * Makes views that items are drawn into, built from the DOM in the browser and kept as plain
 * records for tests. Each view of the double has two sides: the code under test draws, shows and
 * hides, and the test reads the record and sends taps.
 */
import type { NativeItem, NativeView, NativeViewStyle } from './native-view-items'
import { createDomNativeView } from './web-native-views'

export interface NativeViewsService {
  create(id: string, style: NativeViewStyle): NativeView
}

export interface FakeNativeView {
  id: string
  style: NativeViewStyle
  /** A redrawn item keeps its place. */
  items: NativeItem[]
  shown: boolean
  /**
   * Each call in order, repeats included, where the flag above holds only the latest state.
   */
  visibility: Array<'show' | 'hide'>
  text(id: string): string | undefined
  tap(x: number, y: number): void
}

export interface NativeViewControls {
  nativeViews: FakeNativeView[]
  nativeView(id: string): FakeNativeView | undefined
}

export function webNativeViews(): NativeViewsService {
  return { create: createDomNativeView }
}

export function fakeNativeViews(
  fake: NativeViewControls,
  record: (call: string) => void,
): NativeViewsService {
  fake.nativeViews = []
  fake.nativeView = (id) => fake.nativeViews.find((v) => v.id === id)
  return {
    create(id, style) {
      record('nativeViews.create')
      const handlers: Array<(at: { x: number; y: number }) => void> = []
      const view: FakeNativeView = {
        id,
        style: { ...style },
        items: [],
        shown: false,
        visibility: [],
        text(itemId) {
          const item = view.items.find((i) => i.id === itemId)
          return item?.tag === 'text' ? item.text : undefined
        },
        // Walks a copy, so the handlers for a tap are fixed when it begins.
        tap: (x, y) => handlers.slice().forEach((h) => h({ x, y })),
      }
      fake.nativeViews.push(view)
      return {
        id,
        // Adds to what is there: drawing a and b and then a new a leaves the new a first and b
        // untouched.
        draw(items) {
          for (const item of items) {
            const at = view.items.findIndex((i) => i.id === item.id)
            // A shallow copy: fields the caller later reassigns on its item do not show here, but
            // box and style remain shared.
            if (at >= 0) view.items[at] = { ...item }
            else view.items.push({ ...item })
          }
        },
        show() {
          view.shown = true
          view.visibility.push('show')
        },
        hide() {
          view.shown = false
          view.visibility.push('hide')
        },
        onTap: (handler) => void handlers.push(handler),
      }
    },
  }
}
