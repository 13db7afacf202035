package com.example.corvella;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
