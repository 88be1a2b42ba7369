// The yardstick: a bare Vue + Vant page with one rendered view, built like the app.
import { createApp, h } from 'vue'
import { Button, Cell, CellGroup } from 'vant'
import 'vant/lib/index.css'

createApp({
  render: () =>
    h('div', { class: 'page' }, [
      h(CellGroup, null, () => [h(Cell, { title: 'Bare', value: 'page' })]),
      h(Button, { type: 'primary' }, () => 'OK'),
    ]),
}).mount('#app')
