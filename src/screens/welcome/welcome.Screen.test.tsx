// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// What happens, in order: the stores' code is fetched during the wait, the token is read after it.
const steps: string[] = [];

vi.mock('../../utility/app.Utility', async (orig) => ({
  ...(await orig<typeof import('../../utility/app.Utility')>()),
  getToken: async () => {
    steps.push('read token');
    return undefined;
  },
  clearStrayAuthenStatus: async () => {
    steps.push('clear stray flag');
  },
  getAuthenStatus: async () => false,
  saveFCMToken: async () => true,
}));
vi.mock('../../platform/protectedStore', async (orig) => ({
  ...(await orig<typeof import('../../platform/protectedStore')>()),
  preloadProtectedStore: () => steps.push('fetch protected store'),
}));
vi.mock('../../platform/keyValueStore', async (orig) => ({
  ...(await orig<typeof import('../../platform/keyValueStore')>()),
  preloadKeyValueStore: () => steps.push('fetch key-value store'),
}));
vi.mock('./warmPictures', () => ({
  warmContainerPictures: () => steps.push("warm the container's pictures"),
}));
vi.mock('../appContainer/appContainer.Screen', () => ({
  AppContainerScreen: () => <h1>container</h1>,
}));

const { App } = await import('../../app/App');

describe('WelcomeScreen under StrictMode', () => {
  it("fetches the stores' code and the container's pictures once during the wait, and reads the token only after it", async () => {
    render(<App />);
    expect(await screen.findByRole('heading', { name: 'container' }, { timeout: 5000 })).toBeInTheDocument();
    expect(steps).toEqual([
      'fetch protected store',
      'fetch key-value store',
      "warm the container's pictures",
      'read token',
      'clear stray flag',
    ]);
  });
});
