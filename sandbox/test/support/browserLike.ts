/*
 * Lets a test walk through server-rendered pages without a real browser. BrowserLike sends
 * requests over the loopback client and carries cookies from each response into the next request,
 * so one instance stands for one session. formAction and hiddenInputs read a returned page's HTML,
 * giving the address and fields for the next form request.
 */
import { loopbackRequest, type LoopbackResponse } from '../../src/client/loopbackRequest';

/** Just enough of a browser for the sign-in pages: a cookie jar and manual redirects. */
export class BrowserLike {
  private readonly cookies = new Map<string, string>();

  async request(
    url: string,
    options: { method?: string; form?: Record<string, string> } = {},
  ): Promise<LoopbackResponse> {
    const headers: Record<string, string> = {};
    if (this.cookies.size)
      headers.cookie = [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
    let body: string | undefined;
    if (options.form) {
      body = new URLSearchParams(options.form).toString();
      headers['content-type'] = 'application/x-www-form-urlencoded';
    }
    // A form that encodes to an empty string is falsy here, so without an explicit method it goes
    // out as GET.
    const response = await loopbackRequest(url, {
      method: options.method ?? (body ? 'POST' : 'GET'),
      headers,
      body,
    });
    for (const cookie of response.setCookies) {
      const [pair, ...attributes] = cookie.split(';');
      // Only the first equals sign separates: `sid=a=b; Path=/` stores `a=b` under `sid`.
      const eq = pair.indexOf('=');
      const name = pair.slice(0, eq).trim();
      const expired = attributes.some(
        (a) => /^\s*max-age=0/i.test(a) || /^\s*expires=Thu, 01 Jan 1970/i.test(a),
      );
      if (expired) this.cookies.delete(name);
      else this.cookies.set(name, pair.slice(eq + 1).trim());
    }
    return response;
  }

  /** Follows redirects until one leaves the server (the app's redirect address) or a page is shown. */
  async follow(
    url: string,
    options: { method?: string; form?: Record<string, string> } = {},
  ): Promise<{ page?: LoopbackResponse; redirect?: URL }> {
    let response = await this.request(url, options);
    let current = new URL(url);
    for (let hops = 0; hops < 10; hops++) {
      if (![302, 303].includes(response.status)) return { page: response };
      const next = new URL(String(response.headers.location), current);
      // host includes the port, so another port on the same machine also counts as leaving; `next`
      // is then returned without being requested.
      if (next.host !== current.host || !next.protocol.startsWith('http')) return { redirect: next };
      current = next;
      // No options are passed on, so a form POST is followed by a plain GET.
      response = await this.request(next.toString());
    }
    throw new Error('too many redirects');
  }
}

export function formAction(html: string): string {
  const match = /<form[^>]*action="([^"]+)"/.exec(html);
  if (!match) throw new Error('no form on the page');
  return match[1].replace(/&amp;/g, '&');
}

export function hiddenInputs(html: string): Record<string, string> {
  return Object.fromEntries(
    [...html.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)"/g)].map((m) => [m[1], m[2]]),
  );
}
