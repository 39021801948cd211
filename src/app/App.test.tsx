// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../platform/navigator';

vi.mock('../utility/app.Utility', async (orig) => ({
  ...(await orig<typeof import('../utility/app.Utility')>()),
  getToken: async () => '',
  getAuthenStatus: async () => false,
  saveFCMToken: async () => true,
}));

function fakeTab(name: string) {
  return function Tab() {
    return <h1>{name}</h1>;
  };
}
vi.mock('../screens/home/home.Screen', () => ({ HomeScreen: fakeTab('home') }));
vi.mock('../screens/curriculumVitae/managerCV.Screen', () => ({ ManagerCVScreen: fakeTab('cv') }));
vi.mock('../screens/chats/listChart.Screen', () => ({ ListChartScreen: fakeTab('chats') }));
vi.mock('../screens/profile/viewProfile.Screen', () => ({ ViewProfileScreen: fakeTab('profile') }));
vi.mock('../screens/jobs/jobSearch.Screen', () => ({ JobSearchScreen: fakeTab('search') }));

const { App } = await import('./App');

describe('App under StrictMode', () => {
  it('opens the container after the welcome wait, on the navigator it draws', async () => {
    const view = render(<App />);
    expect(view.container.querySelector('[data-screen="WelcomeScreen"]')).not.toBeNull();
    expect(await screen.findByRole('heading', { name: 'home' }, { timeout: 5000 })).toBeInTheDocument();
    expect(view.container.querySelector('[data-screen="WelcomeScreen"]')).toBeNull();
    expect(navigatorKey.currentState?.routes.map((r) => r.name)).toEqual(['/appcontainer']);
    view.unmount();
    expect(navigatorKey.currentState).toBeNull();
  });
});
