/*
 * Checks how a lazily loaded component moves between its fallback, the loaded component and the
 * failure view. Each test builds its own component with `lazyComponent`, so no loaded code carries
 * over between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

// Draws nothing for the icon that the failure view shows beside its message.
jest.mock('./Icon', () => ({ __esModule: true, default: () => null }));

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

function Waiting() {
  return <Text>Waiting</Text>;
}

// As on the web: the code loads when the component is first drawn.
describe('lazyComponent', () => {
  it('shows the fallback, then the loaded component with its props', async () => {
    const load = jest.fn(async () => ({ default: Greeting }));
    const Lazy = lazyComponent(load, { Fallback: Waiting, loadAtOnce: false });
    expect(load).not.toHaveBeenCalled();
    render(<Lazy name="Ada" />);
    expect(screen.getByText('Waiting')).toBeTruthy();
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    // The loaded component is kept per `lazyComponent` call, not per mounted instance, so this
    // second element draws at once and `getByText` needs no waiting.
    render(<Lazy name="Bob" />);
    expect(screen.getByText('Hello Bob')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says that a failed load failed under its header, and loads again on a retry', async () => {
    // The first call rejects and later ones resolve, so the retry can succeed.
    const load = jest
      .fn<Promise<{ default: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('chunk refused'))
      .mockResolvedValue({ default: Greeting });
    const FailureHeader = ({ name }: { name: string }) => <Text>Header of {name}</Text>;
    const Lazy = lazyComponent(load, { Fallback: Waiting, FailureHeader, loadAtOnce: false });
    render(<Lazy name="Ada" />);
    const retry = await screen.findByRole('button', { name: 'Connection has been lost' });
    expect(screen.getByText('Header of Ada')).toBeTruthy();
    // The press clears the failed flag, which reruns the effect. The rejected promise was
    // forgotten on failure, so `preload` calls `load` a second time.
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByText('Header of Ada')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads at once where the code is at hand, drawing the component at its first render', async () => {
    const Lazy = lazyComponent(async () => ({ default: Greeting }), {
      Fallback: Waiting,
      loadAtOnce: true,
    });
    // Lets the load started at creation settle before the first render.
    await act(async () => undefined);
    render(<Lazy name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });

  it('draws the component whose code came after the fallback was drawn, before its effect ran', async () => {
    // In the browser a chunk already on its way may arrive between the fallback's render and
    // the effect that waits for it: a load settled by the fallback's own render stands for that.
    let settle = () => undefined;
    const load = () =>
      ({
        // This `then` stores the callback instead of calling it, and returns a promise already
        // resolved. `preload` therefore looks finished while the component is still unset, until
        // `settle` runs.
        then(onLoaded: (module: { default: typeof Greeting }) => unknown) {
          settle = () => void onLoaded({ default: Greeting });
          return Promise.resolve();
        },
      }) as unknown as Promise<{ default: typeof Greeting }>;
    function SettlingFallback() {
      settle();
      return <Text>Waiting</Text>;
    }
    const Lazy = lazyComponent(load, { Fallback: SettlingFallback, loadAtOnce: false });
    // Must come before the render: it puts the real callback into `settle`, which the fallback
    // then calls while drawing.
    void Lazy.preload();
    render(<Lazy name="Ada" />);
    // The first render drew no component, so its effect still waits on `preload` and then redraws,
    // although the code had arrived by then.
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
  });
});
