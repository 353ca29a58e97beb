package be.demo.ordering;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
