import type { NativeItem, NativeView, NativeViewStyle } from './native-view-items'
import { createDomNativeView } from './web-native-views'

/** Views drawn over the page (the update dialog's mask and panel). */
export interface NativeViewsService {
  create(id: string, style: NativeViewStyle): NativeView
}

/** A native view as the fake keeps it: what it draws now, whether it is up, and a way to tap it. */
export interface FakeNativeView {
  id: string
  style: NativeViewStyle
  /** The items drawn, in drawing order; a redrawn item keeps its place. */
  items: NativeItem[]
  shown: boolean
  /** Every show and hide, in order. */
  visibility: Array<'show' | 'hide'>
  /** The text item of that id, if drawn. */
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
        tap: (x, y) => handlers.slice().forEach((h) => h({ x, y })),
      }
      fake.nativeViews.push(view)
      return {
        id,
        draw(items) {
          for (const item of items) {
            const at = view.items.findIndex((i) => i.id === item.id)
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
