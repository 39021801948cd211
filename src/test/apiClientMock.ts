// A stand-in for the backend client module, for provider tests that need getApiClient to yield nothing or fail.
// A test file mocks the module with (vi.mock is hoisted, so the factory loads this file itself):
//   vi.mock('../services/httpClient', async (real) => (await import('../test/apiClientMock')).withApiClientMode(real));
// and sets `apiClientMode.value`; setUpProviderTest puts it back to 'real' before each test.
import type { ApiClient } from '../services/httpClient';

type HttpClientModule = typeof import('../services/httpClient');

/** 'real': the real client; 'none': no client at all; 'throw': getting one fails. */
export const apiClientMode = { value: 'real' as 'real' | 'none' | 'throw' };

export async function withApiClientMode(importOriginal: <T>() => Promise<T>): Promise<HttpClientModule> {
  const real = await importOriginal<HttpClientModule>();
  const getApiClient = async (): Promise<ApiClient | undefined> => {
    if (apiClientMode.value === 'none') return undefined;
    if (apiClientMode.value === 'throw') throw new Error('no network');
    return real.getApiClient();
  };
  return { ...real, getApiClient: getApiClient as HttpClientModule['getApiClient'] };
}
