package com.dvordering.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
