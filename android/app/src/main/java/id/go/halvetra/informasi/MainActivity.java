package id.go.halvetra.informasi;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
