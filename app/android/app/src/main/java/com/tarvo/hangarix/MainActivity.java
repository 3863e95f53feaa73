package com.tarvo.hangarix;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.tarvo.hangarix.http.NativeHttpPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Plugins of this project register before the bridge starts.
        registerPlugin(HostChannelPlugin.class);
        registerPlugin(NativeHttpPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
