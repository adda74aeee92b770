import type { RequestHandler } from 'msw';
import { setupServer } from 'msw/native';

export { API, CMS } from './addresses';

/**
 * An msw server that answers the calls of the test file that builds it (or of the fixture it
 * imports), from its first test to its last; a call it has no handler for fails the test.
 */
export function serveApi(...handlers: RequestHandler[]): ReturnType<typeof setupServer> {
  const server = setupServer(...handlers);
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  return server;
}
