import { render, screen } from '@testing-library/react-native';

import App from './App';

describe('App', () => {
  it('shows the loading screen, then the login route of the authentication navigator', async () => {
    render(<App />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(await screen.findByRole('header', { name: 'Login' })).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});
