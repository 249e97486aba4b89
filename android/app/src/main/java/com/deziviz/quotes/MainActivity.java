package com.deziviz.quotes;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
