package com.tovrinel.brenmoor.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** WeChat hands its answers to this activity of the app's package; the plugin reads them from here. */
public class WXEntryActivity extends WechatResponseActivity {}
