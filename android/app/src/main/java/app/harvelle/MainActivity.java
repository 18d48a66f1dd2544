package app.harvelle;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
