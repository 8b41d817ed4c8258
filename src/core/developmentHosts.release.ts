import type * as DevelopmentHosts from './developmentHosts';

// What a release gets in place of the development hosts: none, and no development endpoint.

export const developmentHostAddresses: typeof DevelopmentHosts.developmentHostAddresses = [];

export const developmentEndpoints: typeof DevelopmentHosts.developmentEndpoints = () => [];
