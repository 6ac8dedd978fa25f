package com.vexa.tracking;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts; the npm plugins are found by the CLI.
        registerPlugin(FileProviderPlugin.class);
        super.onCreate(savedInstanceState);
        // The WebView scales text by the system font size, which CSS cannot undo: every text keeps its
        // designed size, as the layouts are drawn for it. A device without a WebView has no bridge.
        if (getBridge() != null) getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
