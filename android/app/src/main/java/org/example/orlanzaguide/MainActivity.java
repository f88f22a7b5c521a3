package org.example.orlanzaguide;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
