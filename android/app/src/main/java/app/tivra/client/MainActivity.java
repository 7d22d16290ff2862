package app.tivra.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
