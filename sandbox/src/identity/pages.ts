/** The identity service's own pages: system fonts only, no outside scripts, styles or images. */

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] as string,
  );

/**
 * Goes into the style element as it stands, without escaping, so it must remain a fixed text.
 */
const STYLE = `
body{margin:0;font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;background:#f4f5f7;color:#1c1c1e}
main{max-width:360px;margin:48px auto;padding:32px 24px;background:#fff;border-radius:16px;box-shadow:0 4px 24px rgba(0,0,0,.08)}
h1{font-size:24px;margin:0 0 8px}p{color:#6b6b76;margin:0 0 24px;font-size:15px}
label{display:block;font-size:13px;font-weight:600;margin:16px 0 6px}
input{box-sizing:border-box;width:100%;padding:12px;font-size:16px;border:1px solid #c7c7cc;border-radius:10px}
button{margin-top:24px;width:100%;padding:14px;font-size:17px;font-weight:600;color:#fff;background:#2083f3;border:0;border-radius:12px}
.error{color:#df3f49;font-size:14px;margin:16px 0 0}`;

/**
 * Wraps content in the common frame. Only the title is escaped here; `content` is inserted as
 * markup, so each caller must escape the values it puts into it.
 */
function page(title: string, content: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main>${content}</main></body></html>`;
}

/**
 * A missing or empty error gives an empty string, so the forms can insert the result without a
 * condition.
 */
const errorLine = (error?: string) => (error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : '');

/**
 * The uid is percent-encoded because it becomes a path segment, while the email is HTML-escaped
 * because it sits inside a quoted attribute. Passing the email back in keeps the field filled when
 * the form is shown again.
 */
export function loginPage(uid: string, email: string, error?: string): string {
  return page(
    'Sign in',
    `<h1>Sign in</h1><p>Use your Hangarix account.</p>
<form method="post" action="/interaction/${encodeURIComponent(uid)}/login" autocomplete="on">
<label for="email">Email</label><input id="email" name="email" type="email" autocomplete="username" value="${escapeHtml(email)}" required autofocus>
<label for="password">Password</label><input id="password" name="password" type="password" autocomplete="current-password" required>
${errorLine(error)}<button type="submit">Continue</button></form>`,
  );
}

/**
 * The code field is a text input with a numeric keyboard, so a leading zero survives: "012345" is
 * posted with its six digits. The pattern is checked by the browser before posting.
 */
export function otpPage(uid: string, error?: string): string {
  return page(
    'One-time code',
    `<h1>Two-factor check</h1><p>Enter the 6-digit code from your authenticator app.</p>
<form method="post" action="/interaction/${encodeURIComponent(uid)}/otp">
<label for="otp">One-time code</label><input id="otp" name="otp" inputmode="numeric" autocomplete="one-time-code" pattern="[0-9]{6}" required autofocus>
${errorLine(error)}<button type="submit">Continue</button></form>`,
  );
}

/** Confirmation of the end-session request; `form` is the provider's hidden form with its anti-forgery value. */
export function logoutPage(form: string): string {
  // The button stands outside the provider's form and reaches it through the `form` attribute,
  // which must equal that form's id. `form` is markup and goes in unescaped.
  return page(
    'Sign out',
    `<h1>Sign out</h1><p>Do you want to sign out of Hangarix?</p>${form}
<button type="submit" form="op.logoutForm" name="logout" value="yes">Sign out</button>`,
  );
}

/**
 * Takes plain text for both arguments. The title is escaped twice over separately, here for the
 * heading and in `page` for the title element.
 */
export function messagePage(title: string, message: string): string {
  return page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p>`);
}
