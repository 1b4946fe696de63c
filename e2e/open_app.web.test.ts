// The browser tests' way into the app: it starts the app once, so what the backend records is
// the test's own visit.
import { browserSession, openApp } from './helpers';

const session = browserSession();

it.each([{}, { loggedIn: true }, { walkthroughSeen: false }])(
  'loads the app page once for %j',
  async (options) => {
    const { page } = session;
    const documents: string[] = [];
    page.on('response', (r) => {
      const html = (r.headers()['content-type'] ?? '').startsWith('text/html');
      if (r.request().resourceType() === 'document' && html) documents.push(r.url());
    });
    await openApp(page, options);
    expect(documents).toHaveLength(1);
  },
);
