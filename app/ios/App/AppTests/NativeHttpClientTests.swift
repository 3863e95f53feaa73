import XCTest
@testable import App

/// Answers every request from `StubProtocol.answer` and records what was sent.
final class StubProtocol: URLProtocol {
    static var answer: (status: Int, headers: [String: String], body: Data) = (200, [:], Data())
    static var hang = false
    static var sent: [URLRequest] = []

    override class func canInit(with request: URLRequest) -> Bool { true }
    override class func canonicalRequest(for request: URLRequest) -> URLRequest { request }

    override func startLoading() {
        var recorded = request
        if let stream = request.httpBodyStream {
            stream.open()
            var body = Data()
            var buffer = [UInt8](repeating: 0, count: 4096)
            while stream.hasBytesAvailable {
                let count = stream.read(&buffer, maxLength: buffer.count)
                if count <= 0 { break }
                body.append(buffer, count: count)
            }
            stream.close()
            recorded.httpBody = body
        }
        Self.sent.append(recorded)
        if Self.hang { return }
        let response = HTTPURLResponse(url: request.url!, statusCode: Self.answer.status,
                                       httpVersion: "HTTP/1.1", headerFields: Self.answer.headers)!
        client?.urlProtocol(self, didReceive: response, cacheStoragePolicy: .notAllowed)
        client?.urlProtocol(self, didLoad: Self.answer.body)
        client?.urlProtocolDidFinishLoading(self)
    }

    override func stopLoading() {}
}

final class NativeHttpClientTests: XCTestCase {
    override func setUp() {
        StubProtocol.answer = (200, [:], Data())
        StubProtocol.hang = false
        StubProtocol.sent = []
    }

    private func request(_ id: String = "r1", method: String = "POST", body: String? = "{}",
                         base64: Bool = false, limit: Int? = nil) -> NativeHttpRequest {
        NativeHttpRequest(id: id, method: method, url: URL(string: "https://gateway.example/ledger/v2/get_profile")!,
                          headers: ["cookie": "stage_tarvo_auth=T1", "content-type": "application/json"],
                          body: body.map { Data($0.utf8) }, base64Body: base64,
                          connectTimeout: 50, sendTimeout: 50, receiveTimeout: 500, maxResponseBytes: limit)
    }

    private func send(_ client: NativeHttpClient, _ request: NativeHttpRequest) -> Result<NativeHttpAnswer, NativeHttpFailure> {
        let done = expectation(description: "answer")
        var outcome: Result<NativeHttpAnswer, NativeHttpFailure>?
        client.send(request) { result in
            outcome = result
            done.fulfill()
        }
        wait(for: [done], timeout: 5)
        return outcome!
    }

    func testSendsTheRequestAsGivenAndHandsBackTheBodyByteForByte() throws {
        let body = #"{"2024":1,"7":2,"a":1500.0}"#
        StubProtocol.answer = (201, ["Content-Type": "application/json"], Data(body.utf8))
        let client = NativeHttpClient(protocolClasses: [StubProtocol.self])
        let answer = try send(client, request(body: #"{"x":1.0}"#)).get()
        XCTAssertEqual(answer.status, 201)
        XCTAssertEqual(answer.body, body)
        XCTAssertEqual(answer.headers["content-type"], ["application/json"])
        let sent = StubProtocol.sent[0]
        XCTAssertEqual(sent.httpMethod, "POST")
        XCTAssertEqual(sent.value(forHTTPHeaderField: "Cookie"), "stage_tarvo_auth=T1")
        XCTAssertEqual(sent.httpBody, Data(#"{"x":1.0}"#.utf8))
    }

    func testSplitsRepeatedSetCookieAndKeepsNoCookieJar() throws {
        StubProtocol.answer = (200, ["Set-Cookie": "a=1; Path=/, legacy_auth=S2; Expires=Wed, 21 Oct 2026 07:28:00 GMT"], Data())
        let client = NativeHttpClient(protocolClasses: [StubProtocol.self])
        let answer = try send(client, request()).get()
        XCTAssertEqual(answer.headers["set-cookie"], ["a=1; Path=/", "legacy_auth=S2; Expires=Wed, 21 Oct 2026 07:28:00 GMT"])
        var bare = request("r2", method: "GET", body: nil)
        bare = NativeHttpRequest(id: bare.id, method: "GET", url: bare.url, headers: [:], body: nil, base64Body: false,
                                 connectTimeout: 50, sendTimeout: 50, receiveTimeout: 500, maxResponseBytes: nil)
        _ = try send(client, bare).get()
        XCTAssertNil(StubProtocol.sent[1].value(forHTTPHeaderField: "Cookie"))
    }

    func testBinaryAnswersComeAsBase64() throws {
        StubProtocol.answer = (200, [:], Data([0x25, 0x50, 0x44, 0x46, 0xff]))
        let client = NativeHttpClient(protocolClasses: [StubProtocol.self])
        XCTAssertEqual(try send(client, request(method: "GET", body: nil, base64: true)).get().body, "JVBERv8=")
    }

    func testAnAnswerPastTheLimitFails() {
        StubProtocol.answer = (200, [:], Data(repeating: 0x41, count: 2048))
        let client = NativeHttpClient(protocolClasses: [StubProtocol.self])
        XCTAssertEqual(send(client, request(limit: 1024)), .failure(.tooLarge))
    }

    func testCancelsByRequestId() {
        StubProtocol.hang = true
        let client = NativeHttpClient(protocolClasses: [StubProtocol.self])
        let done = expectation(description: "cancelled")
        client.send(request("slow")) { result in
            XCTAssertEqual(result, .failure(.cancel))
            done.fulfill()
        }
        DispatchQueue.main.asyncAfter(deadline: .now() + 0.2) { client.cancel(id: "slow") }
        wait(for: [done], timeout: 5)
    }

    func testMapsSystemErrorsToFailureKinds() {
        let timedOut = NSError(domain: NSURLErrorDomain, code: NSURLErrorTimedOut)
        XCTAssertEqual(NativeHttpClient.failure(of: timedOut, connected: false), .connectionTimeout)
        XCTAssertEqual(NativeHttpClient.failure(of: timedOut, connected: true), .receiveTimeout)
        XCTAssertEqual(NativeHttpClient.failure(of: NSError(domain: NSURLErrorDomain, code: NSURLErrorCannotFindHost), connected: false), .connectionError)
    }
}

extension NativeHttpAnswer: Equatable {
    static func == (lhs: NativeHttpAnswer, rhs: NativeHttpAnswer) -> Bool {
        lhs.status == rhs.status && lhs.headers == rhs.headers && lhs.body == rhs.body
    }
}
