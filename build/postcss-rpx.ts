import { rpxToCalc } from '../src/utils/rpx.ts'

/** Turns `Nrpx` into a length relative to the centred 750px column, for every Vite config of the project. */
export function postcssRpx() {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl: { value: string }) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
    },
  }
}
postcssRpx.postcss = true
