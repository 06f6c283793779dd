package com.zelvoroxta.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
