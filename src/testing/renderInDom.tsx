import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// A web widget whose behaviour lives in the browser (its events, focus, measures) is tested
// as react-native-web draws it, into jsdom: the jest project "web" runs `*.dom.test.tsx`.

const mounted: { root: Root; container: HTMLElement }[] = [];

afterEach(() => {
  for (const { root, container } of mounted.splice(0)) {
    act(() => root.unmount());
    container.remove();
  }
});

/** Draws the element into the page's body; unmounted when the test ends. */
export function renderInDom(element: ReactElement): HTMLElement {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  mounted.push({ root, container });
  act(() => root.render(element));
  return container;
}
