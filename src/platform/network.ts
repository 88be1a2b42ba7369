export interface NetworkService {
  type(): Promise<string>
}

export interface NetworkControls {
  setNetwork(type: string): void
}

export function webNetwork(): NetworkService {
  return {
    async type() {
      if (!navigator.onLine) return 'none'
      const connection = (navigator as Navigator & { connection?: { type?: string; effectiveType?: string } })
        .connection
      return connection?.type ?? connection?.effectiveType ?? 'unknown'
    },
  }
}

export function fakeNetwork(fake: NetworkControls): NetworkService {
  let type = 'wifi'
  fake.setNetwork = (next) => {
    type = next
  }
  return { type: async () => type }
}
