import '@/app/console-filter'
import { boot } from '@/app/boot'
import { registerAllPages } from '@/pages'
import { fakeSignIn, type SignInControls } from '@/platform/sign-in'
import { createWebPlatform } from '@/platform/web'

// The whole app on the browser's platform, but with the external sign-in a phone has: the test scripts
// each provider's answer through `window.signInFake`.
const controls = {} as SignInControls
const calls: string[] = []
const signIn = fakeSignIn(controls, (call) => void calls.push(call))
Object.assign(window, { signInFake: { setSignIn: controls.setSignIn, calls } })

void boot({ ...createWebPlatform(), signIn }, registerAllPages)
