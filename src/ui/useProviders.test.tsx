/*
 * Renders the hook's two results as text, so that the change from no client to a loaded one can be
 * read from the screen. The provider factory is mocked to resolve with a stub.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type CentralServerProvider from '../core/server/CentralServerProvider';
import ProviderFactory from '../core/server/ProviderFactory';
import { useProviders } from './useProviders';

jest.mock('../core/server/ProviderFactory', () => ({
  __esModule: true,
  default: { getProvider: jest.fn() },
}));

function Probe() {
  const { centralServerProvider, securityProvider } = useProviders();
  return <Text>{`${centralServerProvider ? 'client' : 'none'} ${String(securityProvider)}`}</Text>;
}

it('first yields no client, then the client and its checks, asking once', async () => {
  // The cast allows a stub with just the one method the hook calls.
  const provider = { getSecurityProvider: () => 'checks' } as unknown as CentralServerProvider;
  (ProviderFactory.getProvider as jest.Mock).mockResolvedValue(provider);
  const view = render(<Probe />);
  // The promise settles only after the first render, so both values are still null here.
  expect(screen.getByText('none null')).toBeTruthy();
  expect(await screen.findByText('client checks')).toBeTruthy();
  view.rerender(<Probe />);
  expect(ProviderFactory.getProvider).toHaveBeenCalledTimes(1);
});
