import Capacitor
import Foundation

/// "HangarixHttp": sends one backend request exactly as the web app built it and hands the answer
/// back untouched (status, every header value, the body as its UTF-8 text or base64). No cookie jar:
/// the app's interceptors write the Cookie header and read every Set-Cookie themselves.
@objc(NativeHttpPlugin)
public class NativeHttpPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "NativeHttpPlugin"
    public let jsName = "HangarixHttp"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "request", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "cancel", returnType: CAPPluginReturnPromise)
    ]

    private let client = NativeHttpClient()

    @objc func request(_ call: CAPPluginCall) {
        guard let id = call.getString("id"),
              let method = call.getString("method"),
              let address = call.getString("url"),
              let url = URL(string: address) else {
            call.reject("id, method and url are required", NativeHttpFailure.connectionError.rawValue)
            return
        }
        var headers: [String: String] = [:]
        for (name, value) in call.getObject("headers") ?? [:] {
            if let text = value as? String { headers[name] = text }
        }
        let request = NativeHttpRequest(
            id: id,
            method: method,
            url: url,
            headers: headers,
            body: call.getString("body").map { Data($0.utf8) },
            base64Body: call.getString("responseType") == "base64",
            connectTimeout: call.getDouble("connectTimeoutMs", 50_000) / 1000,
            sendTimeout: call.getDouble("sendTimeoutMs", 50_000) / 1000,
            receiveTimeout: call.getDouble("receiveTimeoutMs", 500_000) / 1000,
            maxResponseBytes: call.getInt("maxResponseBytes")
        )
        client.send(request) { result in
            switch result {
            case .success(let answer):
                call.resolve(["status": answer.status, "headers": answer.headers, "body": answer.body])
            case .failure(let failure):
                call.reject("request failed: \(failure.rawValue)", failure.rawValue)
            }
        }
    }

    @objc func cancel(_ call: CAPPluginCall) {
        if let id = call.getString("id") { client.cancel(id: id) }
        call.resolve()
    }
}

/// The error codes the web adapter maps to its failure kinds.
enum NativeHttpFailure: String, Error {
    case connectionTimeout, sendTimeout, receiveTimeout, cancel, connectionError, tooLarge
}

struct NativeHttpRequest {
    let id: String
    let method: String
    let url: URL
    let headers: [String: String]
    let body: Data?
    let base64Body: Bool
    let connectTimeout: TimeInterval
    let sendTimeout: TimeInterval
    let receiveTimeout: TimeInterval
    let maxResponseBytes: Int?
}

struct NativeHttpAnswer {
    let status: Int
    /// Lower-case names; each Set-Cookie value on its own.
    let headers: [String: [String]]
    let body: String
}

/// One ephemeral URLSession with cookies and caching off. Every delegate callback and every state
/// change runs on the session's serial queue.
final class NativeHttpClient: NSObject, URLSessionDataDelegate {
    typealias Completion = (Result<NativeHttpAnswer, NativeHttpFailure>) -> Void

    private final class Exchange {
        let request: NativeHttpRequest
        let completion: Completion
        var data = Data()
        var connected = false
        var failure: NativeHttpFailure?
        var watchdog: DispatchWorkItem?
        init(request: NativeHttpRequest, completion: @escaping Completion) {
            self.request = request
            self.completion = completion
        }
    }

    private let queue: OperationQueue
    private var session: URLSession!
    private var exchanges: [Int: Exchange] = [:]
    private var tasksById: [String: URLSessionTask] = [:]
    /// Hosts with an open connection in the pool: a new request there may skip the TLS handshake that
    /// proves a fresh connection, so no connect watchdog is armed for them (the receive time-out holds).
    private var pooledHosts: Set<String> = []

    init(protocolClasses: [AnyClass]? = nil) {
        queue = OperationQueue()
        queue.maxConcurrentOperationCount = 1
        super.init()
        let configuration = URLSessionConfiguration.ephemeral
        configuration.httpCookieStorage = nil
        configuration.httpShouldSetCookies = false
        configuration.httpCookieAcceptPolicy = .never
        configuration.urlCache = nil
        configuration.requestCachePolicy = .reloadIgnoringLocalCacheData
        if let protocolClasses { configuration.protocolClasses = protocolClasses }
        session = URLSession(configuration: configuration, delegate: self, delegateQueue: queue)
    }

    func send(_ request: NativeHttpRequest, completion: @escaping Completion) {
        queue.addOperation { [self] in
            var urlRequest = URLRequest(url: request.url)
            urlRequest.httpMethod = request.method
            urlRequest.httpShouldHandleCookies = false
            // The idle time-out: the wait for the answer and any stall while it streams in.
            urlRequest.timeoutInterval = request.receiveTimeout
            for (name, value) in request.headers { urlRequest.setValue(value, forHTTPHeaderField: name) }
            urlRequest.httpBody = request.body
            let task = session.dataTask(with: urlRequest)
            let exchange = Exchange(request: request, completion: completion)
            exchanges[task.taskIdentifier] = exchange
            tasksById[request.id] = task
            if !pooledHosts.contains(hostKey(request.url)) {
                arm(exchange, task, after: request.connectTimeout, failing: .connectionTimeout)
            }
            task.resume()
        }
    }

    func cancel(id: String) {
        queue.addOperation { [self] in
            guard let task = tasksById[id], let exchange = exchanges[task.taskIdentifier] else { return }
            exchange.failure = exchange.failure ?? .cancel
            task.cancel()
        }
    }

    private func hostKey(_ url: URL) -> String {
        "\(url.scheme ?? "")://\(url.host ?? ""):\(url.port ?? -1)"
    }

    private func arm(_ exchange: Exchange, _ task: URLSessionTask, after seconds: TimeInterval, failing failure: NativeHttpFailure) {
        exchange.watchdog?.cancel()
        let item = DispatchWorkItem { [weak self, weak task] in
            self?.queue.addOperation {
                guard let task, exchange.failure == nil else { return }
                exchange.failure = failure
                task.cancel()
            }
        }
        exchange.watchdog = item
        DispatchQueue.global().asyncAfter(deadline: .now() + seconds, execute: item)
    }

    private func markConnected(_ exchange: Exchange) {
        guard !exchange.connected else { return }
        exchange.connected = true
        exchange.watchdog?.cancel()
        exchange.watchdog = nil
    }

    // A server-trust challenge comes once per new TLS connection: the connection is up.
    func urlSession(_ session: URLSession, task: URLSessionTask, didReceive challenge: URLAuthenticationChallenge,
                    completionHandler: @escaping (URLSession.AuthChallengeDisposition, URLCredential?) -> Void) {
        if challenge.protectionSpace.authenticationMethod == NSURLAuthenticationMethodServerTrust,
           let exchange = exchanges[task.taskIdentifier] {
            markConnected(exchange)
        }
        // Certificates are verified as the system does.
        completionHandler(.performDefaultHandling, nil)
    }

    func urlSession(_ session: URLSession, task: URLSessionTask, didSendBodyData bytesSent: Int64,
                    totalBytesSent: Int64, totalBytesExpectedToSend: Int64) {
        guard let exchange = exchanges[task.taskIdentifier] else { return }
        markConnected(exchange)
        if totalBytesSent < totalBytesExpectedToSend {
            arm(exchange, task, after: exchange.request.sendTimeout, failing: .sendTimeout)
        } else {
            exchange.watchdog?.cancel()
        }
    }

    func urlSession(_ session: URLSession, dataTask: URLSessionDataTask, didReceive response: URLResponse,
                    completionHandler: @escaping (URLSession.ResponseDisposition) -> Void) {
        if let exchange = exchanges[dataTask.taskIdentifier] {
            markConnected(exchange)
            exchange.watchdog?.cancel()
        }
        completionHandler(.allow)
    }

    func urlSession(_ session: URLSession, dataTask: URLSessionDataTask, didReceive data: Data) {
        guard let exchange = exchanges[dataTask.taskIdentifier] else { return }
        exchange.data.append(data)
        if let limit = exchange.request.maxResponseBytes, exchange.data.count > limit {
            exchange.failure = .tooLarge
            dataTask.cancel()
        }
    }

    func urlSession(_ session: URLSession, task: URLSessionTask, didCompleteWithError error: Error?) {
        guard let exchange = exchanges.removeValue(forKey: task.taskIdentifier) else { return }
        exchange.watchdog?.cancel()
        if tasksById[exchange.request.id] === task { tasksById.removeValue(forKey: exchange.request.id) }
        let host = hostKey(exchange.request.url)
        if let failure = exchange.failure ?? error.map({ Self.failure(of: $0, connected: exchange.connected) }) {
            pooledHosts.remove(host)
            exchange.completion(.failure(failure))
            return
        }
        guard let response = task.response as? HTTPURLResponse else {
            exchange.completion(.failure(.connectionError))
            return
        }
        pooledHosts.insert(host)
        let body = exchange.request.base64Body
            ? exchange.data.base64EncodedString()
            : String(decoding: exchange.data, as: UTF8.self)
        exchange.completion(.success(NativeHttpAnswer(
            status: response.statusCode,
            headers: Self.headerLists(response.allHeaderFields),
            body: body
        )))
    }

    static func failure(of error: Error, connected: Bool) -> NativeHttpFailure {
        switch (error as NSError).code {
        case NSURLErrorTimedOut: return connected ? .receiveTimeout : .connectionTimeout
        case NSURLErrorCancelled: return .cancel
        default: return .connectionError
        }
    }

    /// URLSession joins a repeated header with ", "; Set-Cookie is split again before each "name=".
    static func headerLists(_ fields: [AnyHashable: Any]) -> [String: [String]] {
        var lists: [String: [String]] = [:]
        for (key, value) in fields {
            guard let name = (key as? String)?.lowercased(), let text = value as? String else { continue }
            lists[name] = name == "set-cookie" ? splitSetCookie(text) : [text]
        }
        return lists
    }

    private static let cookieBoundary = try! NSRegularExpression(pattern: ",(?=\\s*[^;,=\\s]+=)")

    static func splitSetCookie(_ joined: String) -> [String] {
        let whole = NSRange(joined.startIndex..., in: joined)
        var values: [String] = []
        var start = joined.startIndex
        for match in cookieBoundary.matches(in: joined, range: whole) {
            guard let comma = Range(match.range, in: joined) else { continue }
            values.append(joined[start..<comma.lowerBound].trimmingCharacters(in: .whitespaces))
            start = comma.upperBound
        }
        values.append(joined[start...].trimmingCharacters(in: .whitespaces))
        return values
    }
}
