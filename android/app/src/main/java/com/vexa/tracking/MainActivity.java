package com.vexa.tracking;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts; the npm plugins are found by the CLI.
        registerPlugin(FileProviderPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
