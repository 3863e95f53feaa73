package com.tarvo.hangarix.http;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.CookieHandler;
import java.net.HttpURLConnection;
import java.net.SocketTimeoutException;
import java.net.URL;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.concurrent.ConcurrentHashMap;
import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.TimeUnit;

/**
 * Sends one request exactly as given over HttpURLConnection and returns the answer untouched. Plain
 * Java, so it runs in a local unit test. Keeps no cookies: see {@link #dropCookieJar()}.
 */
public final class NativeHttpClient {

    /** The error codes the web adapter maps to its failure kinds. */
    public enum Failure {
        connectionTimeout,
        sendTimeout,
        receiveTimeout,
        cancel,
        connectionError,
        tooLarge
    }

    public static final class FailedException extends Exception {
        private static final long serialVersionUID = 1L;
        public final Failure failure;

        FailedException(Failure failure, Throwable cause) {
            super("request failed: " + failure, cause);
            this.failure = failure;
        }
    }

    public static final class Request {
        public String id;
        public String method;
        public String url;
        public Map<String, String> headers = new LinkedHashMap<>();
        public String body;
        public int connectTimeoutMs = 50_000;
        public int sendTimeoutMs = 50_000;
        public int receiveTimeoutMs = 500_000;
        public Integer maxResponseBytes;
    }

    public static final class Answer {
        public final int status;
        /** Lower-case names; every value of a repeated header on its own. */
        public final Map<String, List<String>> headers;
        public final byte[] body;

        Answer(int status, Map<String, List<String>> headers, byte[] body) {
            this.status = status;
            this.headers = headers;
            this.body = body;
        }
    }

    private static final class Exchange {
        final HttpURLConnection connection;
        volatile Failure failure;

        Exchange(HttpURLConnection connection) {
            this.connection = connection;
        }
    }

    private final Map<String, Exchange> running = new ConcurrentHashMap<>();
    private final ScheduledExecutorService watchdogs = Executors.newSingleThreadScheduledExecutor();

    /**
     * HttpURLConnection reads and writes cookies through the process-wide CookieHandler, which the
     * Capacitor bridge sets to the web view's cookie store. The app's interceptors own the Cookie
     * header and read every Set-Cookie, so no jar may add or swallow one.
     */
    public static void dropCookieJar() {
        CookieHandler.setDefault(null);
    }

    /** Blocks until the answer is in; run it off the main thread. */
    public Answer send(Request request) throws FailedException {
        HttpURLConnection connection;
        try {
            connection = (HttpURLConnection) new URL(request.url).openConnection();
            connection.setRequestMethod(request.method);
        } catch (IOException | RuntimeException error) {
            throw new FailedException(Failure.connectionError, error);
        }
        Exchange exchange = new Exchange(connection);
        running.put(request.id, exchange);
        try {
            connection.setUseCaches(false);
            connection.setConnectTimeout(request.connectTimeoutMs);
            connection.setReadTimeout(request.receiveTimeoutMs);
            for (Map.Entry<String, String> header : request.headers.entrySet()) {
                connection.setRequestProperty(header.getKey(), header.getValue());
            }
            byte[] body = request.body == null ? null : request.body.getBytes(StandardCharsets.UTF_8);
            if (body != null) {
                connection.setDoOutput(true);
                connection.setFixedLengthStreamingMode(body.length);
            }
            try {
                connection.connect();
            } catch (SocketTimeoutException error) {
                throw new FailedException(Failure.connectionTimeout, error);
            }
            if (body != null) writeBody(exchange, body, request.sendTimeoutMs);
            int status = connection.getResponseCode();
            Map<String, List<String>> headers = headerLists(connection);
            InputStream stream = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
            return new Answer(status, headers, readAll(stream, request.maxResponseBytes));
        } catch (FailedException error) {
            throw exchange.failure != null ? new FailedException(exchange.failure, error) : error;
        } catch (SocketTimeoutException error) {
            throw new FailedException(exchange.failure != null ? exchange.failure : Failure.receiveTimeout, error);
        } catch (IOException | RuntimeException error) {
            throw new FailedException(exchange.failure != null ? exchange.failure : Failure.connectionError, error);
        } finally {
            running.remove(request.id, exchange);
            connection.disconnect();
        }
    }

    /** Ends a running request; its send() fails with {@link Failure#cancel}. */
    public void cancel(String id) {
        Exchange exchange = running.get(id);
        if (exchange == null) return;
        if (exchange.failure == null) exchange.failure = Failure.cancel;
        exchange.connection.disconnect();
    }

    /** HttpURLConnection has no write time-out: a watchdog ends a body write that stalls. */
    private void writeBody(Exchange exchange, byte[] body, int sendTimeoutMs) throws IOException {
        ScheduledFuture<?> watchdog = watchdogs.schedule(
            () -> {
                if (exchange.failure == null) exchange.failure = Failure.sendTimeout;
                exchange.connection.disconnect();
            },
            sendTimeoutMs,
            TimeUnit.MILLISECONDS
        );
        try (OutputStream out = exchange.connection.getOutputStream()) {
            out.write(body);
        } finally {
            watchdog.cancel(false);
        }
    }

    private static byte[] readAll(InputStream stream, Integer limit) throws IOException, FailedException {
        if (stream == null) return new byte[0];
        try (InputStream in = stream) {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            byte[] buffer = new byte[16 * 1024];
            for (int count; (count = in.read(buffer)) != -1; ) {
                out.write(buffer, 0, count);
                if (limit != null && out.size() > limit) throw new FailedException(Failure.tooLarge, null);
            }
            return out.toByteArray();
        }
    }

    /**
     * Read by position: in the order they came, which decides which Set-Cookie wins (the JDK's
     * getHeaderFields() lists repeated values in reverse).
     */
    static Map<String, List<String>> headerLists(HttpURLConnection connection) {
        Map<String, List<String>> lists = new LinkedHashMap<>();
        for (int i = 0; connection.getHeaderField(i) != null; i++) {
            String name = connection.getHeaderFieldKey(i);
            // The status line comes under no name.
            if (name == null) continue;
            lists.computeIfAbsent(name.toLowerCase(Locale.ROOT), key -> new ArrayList<>()).add(connection.getHeaderField(i));
        }
        return lists;
    }
}
