/*
 * Renders the header with different logos and build kinds, then looks the band and its image up by
 * test ID. The multi-tenant cases rely on the configuration's own value, and only the last test
 * overrides it.
 */
import { render, screen } from '@testing-library/react-native';

import AuthHeader from './AuthHeader';
import AppConfiguration from '../../core/AppConfiguration';
import { getLaunchScreenLogo } from '../../core/theme/launchScreenLogo';

const LOGO = 'data:image/png;base64,iVBORw0KGgo=';

afterEach(() => jest.restoreAllMocks());

describe('the logo band', () => {
  // Null stops at the optional chaining, while the empty and blank texts trim to an empty string;
  // each leaves the band without an image.
  it.each([null, '', '   '])(
    'keeps its height without a logo (%j) in a multi-tenant build',
    (tenantLogo) => {
      render(<AuthHeader tenantLogo={tenantLogo} />);
      expect(screen.queryByTestId('authHeader.logo')).toBeNull();
      expect(screen.getByTestId('authHeader')).toHaveStyle({ height: expect.any(Number) });
    },
  );

  it("shows the organization's logo in a multi-tenant build", () => {
    render(<AuthHeader tenantLogo={LOGO} />);
    expect(screen.getByTestId('authHeader.logo').props.source).toEqual({ uri: LOGO });
  });

  it('shows the launch logo of a single-tenant build, whatever logo is given', () => {
    jest.spyOn(AppConfiguration, 'isMultiTenant').mockReturnValue(false);
    render(<AuthHeader tenantLogo={LOGO} />);
    expect(screen.getByTestId('authHeader.logo').props.source).toBe(getLaunchScreenLogo());
  });
});
