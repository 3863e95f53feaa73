package com.tarvo.hangarix.http;

import android.util.Base64;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.nio.charset.StandardCharsets;
import java.util.Iterator;
import java.util.List;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * "HangarixHttp": every backend request of the web app, sent as given; the answer comes back as
 * {status, headers (name → list of values), body (UTF-8 text, or base64 when asked)}.
 */
@CapacitorPlugin(name = "HangarixHttp")
public class NativeHttpPlugin extends Plugin {

    private final NativeHttpClient client = new NativeHttpClient();
    private final ExecutorService requests = Executors.newCachedThreadPool();

    @Override
    public void load() {
        NativeHttpClient.dropCookieJar();
    }

    @PluginMethod
    public void request(PluginCall call) {
        NativeHttpClient.Request request = new NativeHttpClient.Request();
        request.id = call.getString("id");
        request.method = call.getString("method");
        request.url = call.getString("url");
        if (request.id == null || request.method == null || request.url == null) {
            call.reject("id, method and url are required", NativeHttpClient.Failure.connectionError.name());
            return;
        }
        JSObject headers = call.getObject("headers", new JSObject());
        for (Iterator<String> names = headers.keys(); names.hasNext(); ) {
            String name = names.next();
            String value = headers.getString(name);
            if (value != null) request.headers.put(name, value);
        }
        request.body = call.getString("body");
        boolean base64Body = "base64".equals(call.getString("responseType"));
        request.connectTimeoutMs = call.getInt("connectTimeoutMs", request.connectTimeoutMs);
        request.sendTimeoutMs = call.getInt("sendTimeoutMs", request.sendTimeoutMs);
        request.receiveTimeoutMs = call.getInt("receiveTimeoutMs", request.receiveTimeoutMs);
        request.maxResponseBytes = call.getInt("maxResponseBytes");
        requests.execute(() -> {
            try {
                NativeHttpClient.Answer answer = client.send(request);
                JSObject lists = new JSObject();
                for (Map.Entry<String, List<String>> header : answer.headers.entrySet()) {
                    lists.put(header.getKey(), new JSArray(header.getValue()));
                }
                JSObject result = new JSObject();
                result.put("status", answer.status);
                result.put("headers", lists);
                result.put(
                    "body",
                    base64Body ? Base64.encodeToString(answer.body, Base64.NO_WRAP) : new String(answer.body, StandardCharsets.UTF_8)
                );
                call.resolve(result);
            } catch (NativeHttpClient.FailedException error) {
                call.reject(error.getMessage(), error.failure.name(), error);
            }
        });
    }

    @PluginMethod
    public void cancel(PluginCall call) {
        String id = call.getString("id");
        if (id != null) client.cancel(id);
        call.resolve();
    }
}
