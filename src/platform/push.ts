/**
 * Defines push messaging as the app sees it, with a web version that does nothing and a fake that
 * hands its controls to a test.
 */
export interface PushMessage {
  /** JSON text naming a survey. */
  data: { payload?: unknown }
}

export interface PushService {
  onMessage(handler: (message: PushMessage) => void): () => void
  clientId(): string
  setDelivery(on: boolean): Promise<void>
}

export interface PushControls {
  deliverPush(message: PushMessage): void
  pushDelivery: boolean[]
}

/** A browser tab receives no push messages of this app. */
export function webPush(): PushService {
  return { onMessage: () => () => {}, clientId: () => '', setDelivery: async () => {} }
}

/**
 * Fills in the controls it is given: `deliverPush` calls the current handlers synchronously, and
 * `pushDelivery` keeps the requested states in order. The client id stays the same when delivery
 * is off.
 */
export function fakePush(fake: PushControls, record: (call: string) => void): PushService {
  const handlers = new Set<(message: PushMessage) => void>()
  fake.pushDelivery = []
  fake.deliverPush = (message) => {
    for (const handler of handlers) handler(message)
  }
  return {
    onMessage(handler) {
      record('push.onMessage')
      handlers.add(handler)
      return () => handlers.delete(handler)
    },
    clientId: () => 'fake-push-client',
    async setDelivery(on) {
      record('push.setDelivery')
      fake.pushDelivery.push(on)
    },
  }
}
