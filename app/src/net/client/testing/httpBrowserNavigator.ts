/*
 * Walks a sign-in over plain HTTP. Each navigation starts with a GET and then repeats one step:
 * send the request, store its cookies, and turn the answer into the next request, either a GET of
 * a redirect target or a POST of the page's filled-in form. The cookie jar belongs to the
 * navigator, so a second navigation starts with the cookies the first one left.
 */
import type { INavigator, NavigateParams } from 'oidc-client-ts';

/**
 * A stand-in for the system browser: follows the identity service's redirects with a cookie jar,
 * fills and submits each form it is shown (e-mail and password, confirmations), and stops at the
 * redirect back to the app.
 */
export function createHttpBrowserNavigator(options: {
  redirectUri: string;
  email: string;
  password: string;
}): INavigator {
  const jar = new Map<string, string>();
  return {
    prepare: async () => ({
      navigate: async ({ url }: NavigateParams) => ({ url: await browse(url) }),
      close: () => undefined,
    }),
    callback: async () => undefined,
  };

  async function browse(start: string): Promise<string> {
    let next: { url: string; form?: URLSearchParams } = { url: start };
    // Twenty requests at most, so a redirect loop or a form that keeps coming back ends in an
    // error.
    for (let step = 0; step < 20; step++) {
      const response = await fetch(next.url, {
        method: next.form ? 'POST' : 'GET',
        body: next.form,
        headers: { cookie: [...jar].map(([name, value]) => `${name}=${value}`).join('; ') },
        redirect: 'manual',
      });
      for (const cookie of response.headers.getSetCookie()) {
        const [pair] = cookie.split(';');
        // Only the first "=" separates, so "a=b=c" is stored as name "a" with value "b=c".
        const at = pair.indexOf('=');
        jar.set(pair.slice(0, at).trim(), pair.slice(at + 1));
      }
      const location = response.headers.get('location');
      if (location) {
        const target = new URL(location, next.url).toString();
        // Compared before fetching: the address back to the app is returned with its query and
        // never requested.
        if (target.startsWith(options.redirectUri)) return target;
        next = { url: target };
        continue;
      }
      const page = await response.text();
      const form = /<form[^>]*action="([^"]+)"/.exec(page);
      if (!form) throw new Error(`the identity service showed a page without a form (${response.status})`);
      next = { url: new URL(decodeEntities(form[1]), next.url).toString(), form: fieldsOf(page) };
    }
    throw new Error('too many steps at the identity service');
  }

  function fieldsOf(page: string): URLSearchParams {
    const fields = new URLSearchParams();
    // Named buttons are submitted like inputs; a repeated name keeps its last value.
    for (const [tag] of page.matchAll(/<(input|button)\b[^>]*>/g)) {
      const name = /name="([^"]+)"/.exec(tag)?.[1];
      if (!name) continue;
      const value = /value="([^"]*)"/.exec(tag)?.[1] ?? '';
      if (name === 'email') fields.set(name, options.email);
      else if (name === 'password') fields.set(name, options.password);
      else fields.set(name, decodeEntities(value));
    }
    return fields;
  }
}

function decodeEntities(text: string): string {
  return text
    .replace(/&amp;/g, '&')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>');
}
