/*
 * Renders the whole app over mocked screens and an in-memory secure store, and follows it from the
 * loading screen to the login route.
 */
import '../testing/mockScreens';

import { render, screen } from '@testing-library/react-native';

import App from './App';

jest.mock('../platform/secureStore', () => require('../testing/memorySecureStore'));

describe('App', () => {
  it('shows the loading screen, then the login route of the authentication navigator', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<App />);
    // Checked right after rendering, before the asynchronous start-up can settle.
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(await screen.findByRole('header', { name: 'Login' })).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});
