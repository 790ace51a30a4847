package com.arx.rizavur;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
