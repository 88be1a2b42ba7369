/*
 * Receives push messages through the native plugin and passes them to the subscribed handlers. The
 * first `onMessage` attaches the native listeners and then registers; the registration event fills
 * the token that `clientId` returns. `setDelivery` registers or unregisters later on, without
 * touching handlers or listeners.
 */
import { pushPlugin } from './plugins'
import type { PushMessage, PushService } from './push'

function messageOf(data: unknown): PushMessage {
  const payload = (data as { payload?: unknown } | null | undefined)?.payload
  return { data: { payload } }
}

/** A message reaches the app when it arrives in the foreground or when the member taps it. */
export function phonePush(): PushService {
  const handlers = new Set<(message: PushMessage) => void>()
  let token = ''
  // The stored promise has its failure caught, so a refused permission leaves it fulfilled and
  // further `onMessage` calls neither ask again nor attach listeners twice.
  let started: Promise<void> | null = null
  const deliver = (data: unknown) => {
    const message = messageOf(data)
    for (const handler of handlers) handler(message)
  }
  const register = async () => {
    const push = await pushPlugin()
    let { receive } = await push.checkPermissions()
    if (receive === 'prompt' || receive === 'prompt-with-rationale')
      ({ receive } = await push.requestPermissions())
    if (receive !== 'granted') throw new Error('push refused')
    await push.register()
  }
  const start = () =>
    (started ??= (async () => {
      const push = await pushPlugin()
      // Listeners go on before `register()`, since the token comes back as an event that could
      // otherwise be missed.
      await push.addListener('registration', ({ value }) => void (token = value))
      await push.addListener('pushNotificationReceived', (notification) => deliver(notification.data))
      await push.addListener('pushNotificationActionPerformed', ({ notification }) =>
        deliver(notification.data),
      )
      await register()
    })().catch(() => {}))
  return {
    onMessage(handler) {
      handlers.add(handler)
      void start()
      return () => handlers.delete(handler)
    },
    clientId: () => token,
    async setDelivery(on) {
      if (on) return register()
      const push = await pushPlugin()
      await push.unregister()
      token = ''
    },
  }
}
