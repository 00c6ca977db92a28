// Signs the demo user in through the app's own screens, on the typed-server road.

/** The usual ports that the sign-in probes; refused here, so the app asks for the bench server's port. */
const PROBE_PORTS = new Set([443, 80, 8443, 8000]);

const portOf = (url) => (url.port !== '' ? Number(url.port) : url.protocol === 'https:' ? 443 : 80);

/**
 * Sends the cloud directory's lookups to the bench server and refuses the probe ports of 127.0.0.1,
 * so that a demo server running on 8000 beside the bench is never reached. Returns the undo.
 */
async function routeSignIn(context, demo, settings) {
  const directory = new URL(settings.VITE_QX_DIRECTORY_URL ?? 'http://127.0.0.1:8000');
  const matches = (url) =>
    (url.host === directory.host && url.pathname.startsWith('/ws/dms')) ||
    (url.hostname === '127.0.0.1' && PROBE_PORTS.has(portOf(url)));
  const handler = async (route) => {
    const url = new URL(route.request().url());
    if (url.host === directory.host && url.pathname.startsWith('/ws/dms')) {
      const response = await route.fetch({ url: `${demo.directoryUrl}${url.pathname}${url.search}` });
      return route.fulfill({ response });
    }
    return route.abort('connectionrefused');
  };
  await context.route(matches, handler);
  return () => context.unroute(matches, handler);
}

/**
 * From a first start to the forms list: the notice, the welcome screen, user name, password, the
 * server 127.0.0.1 and, once the probe finds nothing, the bench server's port.
 */
export async function signIn(page, { demo, settings, appUrl, user = 'demo', password = 'demo1234' }) {
  const unroute = await routeSignIn(page.context(), demo, settings);
  try {
    await page.goto(appUrl);
    await page.getByText('Ask me again later').click();
    await page.getByTestId('auth-welcome-login').click();
    await page.getByTestId('auth-input-username').fill(user);
    await page.getByTestId('auth-next').click();
    await page.getByTestId('auth-input-password').fill(password);
    await page.getByTestId('auth-next').click();
    await page.getByTestId('auth-input-server').fill('127.0.0.1');
    await page.getByTestId('auth-next').click();
    await page.getByTestId('auth-input-port').fill(String(demo.port), { timeout: 30_000 });
    await page.getByTestId('auth-next').click();
    await page.getByTestId('forms-list-screen').waitFor({ timeout: 30_000 });
  } finally {
    // Later requests go straight to the server, so that no interception weighs on the figures.
    await unroute();
  }
}
