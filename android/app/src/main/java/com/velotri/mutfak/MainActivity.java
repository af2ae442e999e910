package com.velotri.mutfak;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
