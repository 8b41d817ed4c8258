import CentralServerProvider from './CentralServerProvider';
import { setSessionTenantLookup } from './sessionTenantSource';

/** Hands out the one server client, created and initialised on first demand. */
export default class ProviderFactory {
  private static centralServerProviderInstance: CentralServerProvider | null = null;
  private static pendingProvider: Promise<CentralServerProvider> | null = null;

  public static async getProvider(): Promise<CentralServerProvider> {
    if (ProviderFactory.centralServerProviderInstance) {
      return ProviderFactory.centralServerProviderInstance;
    }
    // Callers that arrive during the initialisation wait for the same instance; after a
    // failed one the next caller tries again.
    if (!ProviderFactory.pendingProvider) {
      ProviderFactory.pendingProvider = ProviderFactory.createProvider().finally(() => {
        ProviderFactory.pendingProvider = null;
      });
    }
    return ProviderFactory.pendingProvider;
  }

  private static async createProvider(): Promise<CentralServerProvider> {
    const provider = new CentralServerProvider();
    await provider.initialize();
    ProviderFactory.centralServerProviderInstance = provider;
    return provider;
  }
}

// The HTTP client's organization headers follow this one server client.
setSessionTenantLookup(() => ProviderFactory.getProvider());
