package com.tarvo.hangarix;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The host side of the "com.tarvo.hangarix/env" channel: the web app calls sendEnvData once at start-up. */
@CapacitorPlugin(name = "HangarixEnv")
public class HostChannelPlugin extends Plugin {

    @PluginMethod
    public void sendEnvData(PluginCall call) {
        // The shell needs nothing back yet; answering ends the app's wait.
        call.resolve();
    }
}
