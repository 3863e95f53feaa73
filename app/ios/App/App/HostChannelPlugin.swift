import Capacitor

/// The host side of the "com.tarvo.hangarix/env" channel: the web app calls sendEnvData once at start-up.
@objc(HostChannelPlugin)
public class HostChannelPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "HostChannelPlugin"
    public let jsName = "HangarixEnv"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "sendEnvData", returnType: CAPPluginReturnPromise)
    ]

    @objc func sendEnvData(_ call: CAPPluginCall) {
        // The shell needs nothing back yet; answering ends the app's wait.
        call.resolve()
    }
}
