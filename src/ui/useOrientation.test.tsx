/*
 * Mounts a probe component around the hook and counts calls to the mocked orientation functions.
 * The cases cover the choice made at mount, then a mode change and the release at unmount.
 */
import { render } from '@testing-library/react-native';

import { lockPortrait, releaseOrientation } from '../platform/orientation';
import { useOrientation } from './useOrientation';

jest.mock('../platform/orientation', () => ({
  lockPortrait: jest.fn(async () => undefined),
  releaseOrientation: jest.fn(async () => undefined),
}));

function Probe({ mode }: { mode: string | undefined }) {
  useOrientation(mode);
  return null;
}

// Clears the counts but keeps the async implementations given to the mocks.
beforeEach(() => jest.clearAllMocks());

it.each([
  ['"LOCKED" holds portrait', 'LOCKED', 1, 0],
  ['another mode releases', 'UNLOCKED', 0, 1],
  ['no mode releases', undefined, 0, 1],
])('at mount, %s', (_name, mode, locks, releases) => {
  render(<Probe mode={mode} />);
  expect(lockPortrait).toHaveBeenCalledTimes(locks);
  expect(releaseOrientation).toHaveBeenCalledTimes(releases);
});

it('reads its mode once and releases all orientations at unmount', () => {
  const view = render(<Probe mode="LOCKED" />);
  view.rerender(<Probe mode="UNLOCKED" />);
  // The hook keeps "LOCKED" from mount in a ref and its effect has no dependencies, so the new
  // mode triggers nothing. The single release counted below comes from the unmount.
  expect(releaseOrientation).not.toHaveBeenCalled();
  view.unmount();
  expect(lockPortrait).toHaveBeenCalledTimes(1);
  expect(releaseOrientation).toHaveBeenCalledTimes(1);
});
