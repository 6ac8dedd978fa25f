package com.vexa.tracking;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
