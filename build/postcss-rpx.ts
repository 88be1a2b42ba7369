/** Turns `Nrpx` into a length relative to the centred 750px column. */
export function rpxToCalc(value: string): string {
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, (_, n: string) => `calc(${n} * min(100vw, 750px) / 750)`)
}

/** The PostCSS side of it, for every Vite config of the project. */
export function postcssRpx() {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl: { value: string }) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
    },
  }
}
postcssRpx.postcss = true
