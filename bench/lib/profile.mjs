/** Script time in ms over a CPU profile: every sample but idle time and the browser's own work. */
export function scriptTime(profile) {
  const kind = new Map(profile.nodes.map((n) => [n.id, n.callFrame.functionName]))
  let total = 0
  profile.samples.forEach((id, i) => {
    const name = kind.get(id)
    if (name !== '(idle)' && name !== '(program)') total += profile.timeDeltas[i] ?? 0
  })
  return total / 1000
}
