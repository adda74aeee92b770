import { http, HttpResponse } from 'msw';

import { BaseProvider } from '../common/class/baseProvider';
import { BaseResponse } from '../common/class/baseResponse';
import { __clearPreferenceCache, removeToken, saveToken } from '../common/preference';
import { errorText } from './client';
import { API, serveApi } from '../testing/apiServer';

const seen: { url: URL; token: string | null }[] = [];
serveApi(
  http.get(`${API}/mobile/echo/`, ({ request }) => {
    seen.push({ url: new URL(request.url), token: request.headers.get('x-zv-app-token') });
    return HttpResponse.json({ ok: true });
  }),
  http.get(`${API}/mobile/missing/`, () =>
    HttpResponse.json({ detail: 'Not found.' }, { status: 404 }),
  ),
);

class EchoProvider extends BaseProvider {
  async echo(params?: Record<string, string>): Promise<BaseResponse<boolean>> {
    try {
      const client = await this.authenticatedClient();
      await client.get('/mobile/echo/', { params });
      return BaseResponse.success(true);
    } catch (e) {
      return BaseResponse.failure(false, errorText(e));
    }
  }
  async missing(): Promise<BaseResponse<string[]>> {
    try {
      await this.client.get('/mobile/missing/');
      return BaseResponse.success(['x']);
    } catch (e) {
      return BaseResponse.failure([], errorText(e));
    }
  }
}

beforeEach(() => {
  seen.length = 0;
  __clearPreferenceCache();
});

describe('API client', () => {
  it('sends the conference code with extra parameters, even empty ones', async () => {
    await new EchoProvider().echo({ is_pinned: '' });
    const { url } = seen[0];
    expect(url.searchParams.get('conference')).toBe('zva26');
    expect(url.searchParams.has('is_pinned')).toBe(true);
    expect(url.searchParams.get('is_pinned')).toBe('');
  });

  it('carries the token stored at the moment of each call', async () => {
    const provider = new EchoProvider();
    await provider.echo();
    await saveToken('tok-1');
    await provider.echo();
    await removeToken();
    await provider.echo();
    expect(seen.map((s) => s.token)).toEqual([null, 'tok-1', null]);
  });

  it('keeps one unauthenticated client per provider, without the token header', async () => {
    const provider = new EchoProvider();
    expect(provider.client).toBe(provider.client);
    expect(provider.client.defaults.headers['x-zv-app-token']).toBeUndefined();
  });

  it('turns an error answer into an envelope with the client error text and the fallback', async () => {
    const response = await new EchoProvider().missing();
    expect(response.result).toEqual([]);
    expect(response.errorMessage).toBe('Request failed with status code 404');
  });

  it('never prints the token in its console lines', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await saveToken('secret-token-value');
    await new EchoProvider().echo();
    expect(log.mock.calls.flat().join(' ')).not.toContain('secret-token-value');
    log.mockRestore();
  });
});
