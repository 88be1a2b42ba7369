package com.tovrinel.brenmoor;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins; those from packages are registered by the bridge.
        registerPlugin(PermissionExplainerPlugin.class);
        registerPlugin(StoreLauncherPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
