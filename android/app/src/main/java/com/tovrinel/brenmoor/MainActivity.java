package com.tovrinel.brenmoor;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
