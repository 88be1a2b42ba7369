import { defineArea } from './state.ts'

/** The update check, articles and intro use the frame's calls; this area adds the wallet's two articles. */
export const screensArea = defineArea({
  name: 'screens',
  articles: {
    rule: {
      title: { cn: '积分规则', cnt: '積分規則', en: 'Points Rules' },
      content: {
        cn: '<h3>积分规则</h3><ol><li>完成问卷可获得<strong>积分</strong>，积分在审核后到账。</li><li>满 <strong>2500</strong> 积分即可兑换现金或优惠券。</li><li>积分有效期为一年，过期自动失效。</li></ol>',
        cnt: '<h3>積分規則</h3><ol><li>完成問卷可獲得<strong>積分</strong>，積分在審核後到賬。</li><li>滿 <strong>2500</strong> 積分即可兌換現金或優惠券。</li><li>積分有效期為一年，過期自動失效。</li></ol>',
        en: '<h3>Points Rules</h3><ol><li>Completed surveys earn <strong>points</strong>, credited once checked.</li><li>From <strong>2,500</strong> points you can redeem cash or coupons.</li><li>Points are valid for one year and then expire.</li></ol>',
      },
    },
    deduct: {
      title: { cn: '扣分说明', cnt: '扣分說明', en: 'Point Deductions' },
      content: {
        cn: '<h3>扣分说明</h3><p>以下情况将<strong>扣除</strong>相应积分：</p><ul><li>问卷答案前后矛盾或随意作答；</li><li>同一人使用多个账户参与同一问卷。</li></ul>',
        cnt: '<h3>扣分說明</h3><p>以下情況將<strong>扣除</strong>相應積分：</p><ul><li>問卷答案前後矛盾或隨意作答；</li><li>同一人使用多個賬戶參與同一問卷。</li></ul>',
        en: '<h3>Point Deductions</h3><p>Points are <strong>deducted</strong> when:</p><ul><li>survey answers contradict each other or are given at random;</li><li>one person takes the same survey with several accounts.</li></ul>',
      },
    },
  },
})
