package com.craftnest.hollin;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
