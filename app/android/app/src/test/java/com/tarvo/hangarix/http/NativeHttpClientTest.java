package com.tarvo.hangarix.http;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.fail;

import com.sun.net.httpserver.HttpExchange;
import com.sun.net.httpserver.HttpServer;
import java.io.IOException;
import java.io.OutputStream;
import java.net.CookieHandler;
import java.net.CookieManager;
import java.net.CookiePolicy;
import java.net.InetSocketAddress;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import java.util.concurrent.CountDownLatch;
import org.junit.After;
import org.junit.Before;
import org.junit.Test;

/** Against a server on loopback: what goes out is what the app gave, what comes back is untouched. */
public class NativeHttpClientTest {

    private HttpServer server;
    private final List<String> sentCookies = new ArrayList<>();
    private final CountDownLatch release = new CountDownLatch(1);
    private String sentBody;
    private String sentMethod;

    @Before
    public void startServer() throws IOException {
        server = HttpServer.create(new InetSocketAddress("127.0.0.1", 0), 0);
        server.createContext("/echo", exchange -> {
            record(exchange);
            exchange.getResponseHeaders().add("Content-Type", "application/json");
            exchange.getResponseHeaders().add("Set-Cookie", "a=1; Path=/");
            exchange.getResponseHeaders().add("Set-Cookie", "legacy_auth=S2; Expires=Wed, 21 Oct 2026 07:28:00 GMT");
            answer(exchange, 201, "{\"2024\":1,\"7\":2,\"a\":1500.0}".getBytes(StandardCharsets.UTF_8));
        });
        server.createContext("/refused", exchange -> {
            record(exchange);
            answer(exchange, 401, "{\"msg\":\"no\"}".getBytes(StandardCharsets.UTF_8));
        });
        server.createContext("/large", exchange -> answer(exchange, 200, new byte[4096]));
        server.createContext("/slow", exchange -> {
            try {
                release.await();
            } catch (InterruptedException ignored) {
                Thread.currentThread().interrupt();
            }
            answer(exchange, 200, new byte[0]);
        });
        server.setExecutor(java.util.concurrent.Executors.newCachedThreadPool());
        server.start();
    }

    @After
    public void stopServer() {
        release.countDown();
        server.stop(0);
        CookieHandler.setDefault(null);
    }

    private void record(HttpExchange exchange) throws IOException {
        sentMethod = exchange.getRequestMethod();
        List<String> cookies = exchange.getRequestHeaders().get("Cookie");
        sentCookies.add(cookies == null ? null : String.join("; ", cookies));
        sentBody = new String(exchange.getRequestBody().readAllBytes(), StandardCharsets.UTF_8);
    }

    private static void answer(HttpExchange exchange, int status, byte[] body) throws IOException {
        exchange.sendResponseHeaders(status, body.length == 0 ? -1 : body.length);
        try (OutputStream out = exchange.getResponseBody()) {
            out.write(body);
        }
    }

    private NativeHttpClient.Request request(String id, String method, String path) {
        NativeHttpClient.Request request = new NativeHttpClient.Request();
        request.id = id;
        request.method = method;
        request.url = "http://127.0.0.1:" + server.getAddress().getPort() + path;
        return request;
    }

    @Test
    public void sendsTheRequestAsGivenAndReturnsTheAnswerUntouched() throws Exception {
        NativeHttpClient.Request request = request("r1", "POST", "/echo");
        request.headers.put("cookie", "stage_tarvo_auth=T1");
        request.headers.put("content-type", "application/json");
        request.body = "{\"x\":1.0}";
        NativeHttpClient.Answer answer = new NativeHttpClient().send(request);

        assertEquals("POST", sentMethod);
        assertEquals("{\"x\":1.0}", sentBody);
        assertEquals(Arrays.asList("stage_tarvo_auth=T1"), sentCookies);
        assertEquals(201, answer.status);
        assertArrayEquals("{\"2024\":1,\"7\":2,\"a\":1500.0}".getBytes(StandardCharsets.UTF_8), answer.body);
        assertEquals(
            Arrays.asList("a=1; Path=/", "legacy_auth=S2; Expires=Wed, 21 Oct 2026 07:28:00 GMT"),
            answer.headers.get("set-cookie")
        );
        assertEquals(Arrays.asList("application/json"), answer.headers.get("content-type"));
    }

    @Test
    public void keepsNoCookiesOnceTheJarIsDropped() throws Exception {
        CookieHandler.setDefault(new CookieManager(null, CookiePolicy.ACCEPT_ALL));
        NativeHttpClient.dropCookieJar();
        NativeHttpClient client = new NativeHttpClient();
        client.send(request("r1", "GET", "/echo"));
        client.send(request("r2", "GET", "/echo"));
        assertEquals(Arrays.asList(null, null), sentCookies);
    }

    @Test
    public void returnsAnErrorStatusWithItsBody() throws Exception {
        NativeHttpClient.Answer answer = new NativeHttpClient().send(request("r1", "GET", "/refused"));
        assertEquals(401, answer.status);
        assertEquals("{\"msg\":\"no\"}", new String(answer.body, StandardCharsets.UTF_8));
    }

    @Test
    public void failsOnAnAnswerPastTheLimit() {
        NativeHttpClient.Request request = request("r1", "GET", "/large");
        request.maxResponseBytes = 1024;
        assertFailure(NativeHttpClient.Failure.tooLarge, new NativeHttpClient(), request);
    }

    @Test
    public void reportsAStalledAnswerAsAReceiveTimeout() {
        NativeHttpClient.Request request = request("r1", "GET", "/slow");
        request.receiveTimeoutMs = 200;
        assertFailure(NativeHttpClient.Failure.receiveTimeout, new NativeHttpClient(), request);
    }

    @Test
    public void cancelsByRequestId() throws Exception {
        NativeHttpClient client = new NativeHttpClient();
        new Thread(() -> {
            try {
                Thread.sleep(200);
            } catch (InterruptedException ignored) {
                return;
            }
            client.cancel("slow-one");
        }).start();
        assertFailure(NativeHttpClient.Failure.cancel, client, request("slow-one", "GET", "/slow"));
    }

    @Test
    public void reportsAnUnreachableHostAsAConnectionError() {
        NativeHttpClient.Request request = request("r1", "GET", "/echo");
        server.stop(0);
        assertFailure(NativeHttpClient.Failure.connectionError, new NativeHttpClient(), request);
    }

    private static void assertFailure(
        NativeHttpClient.Failure expected,
        NativeHttpClient client,
        NativeHttpClient.Request request
    ) {
        try {
            client.send(request);
            fail("expected " + expected);
        } catch (NativeHttpClient.FailedException error) {
            assertEquals(expected, error.failure);
        }
    }

    @Test
    public void leavesNoNullNamedHeader() throws Exception {
        NativeHttpClient.Answer answer = new NativeHttpClient().send(request("r1", "GET", "/echo"));
        assertNull(answer.headers.get(null));
    }
}
