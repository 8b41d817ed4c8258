import Configuration from '../core/Configuration';
import { compiledSettings } from '../platform/buildConfig';

/** The extensions an app link's host may end with. */
export const DOMAIN_EXTENSIONS = ['com', 'uk', 'us', 'fr', 'eu', 'org', 'co.uk'] as const;

/** A domain whose links the app follows, and the server its organizations live on. */
export interface LinkDomain {
  /** The domain name without its extension ("qa.example" for "qa.example.com"). */
  name: string;
  /** The REST endpoint of the domain's server. */
  endpoint: string;
}

/** The extensions from the longest to the shortest, equal lengths in list order. */
export function extensionsLongestFirst(): string[] {
  return [...DOMAIN_EXTENSIONS].sort((first, second) => second.length - first.length);
}

/** The domain without the extension it ends with; the domain itself when it has none. */
export function stripDomainExtension(domain: string): string {
  const lower = domain.trim().toLowerCase();
  const extension = extensionsLongestFirst().find((candidate) => lower.endsWith(`.${candidate}`));
  return extension ? lower.slice(0, -(extension.length + 1)) : lower;
}

function linkDomain(domain: string | undefined, endpoint: string): LinkDomain | null {
  const name = domain ? stripDomainExtension(domain) : '';
  return name ? { name, endpoint } : null;
}

/**
 * The three authorised domains, in the order production, quality assurance, third. A name
 * that repeats an earlier one keeps the earlier one's server.
 */
export function getLinkDomains(): LinkDomain[] {
  const extra = compiledSettings.extraLinkDomain;
  return [
    linkDomain(Configuration.PROD_DOMAIN, Configuration.REST_ENDPOINT_PROD),
    linkDomain(Configuration.QA_DOMAIN, Configuration.AWS_REST_ENDPOINT_QA),
    linkDomain(extra, Configuration.SERVER_URL_PREFIX + (extra ?? '')),
  ].filter((domain): domain is LinkDomain => domain !== null);
}
