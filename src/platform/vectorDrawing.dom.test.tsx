/*
 * Renders two drawings of the app into a DOM and checks the SVG elements and attributes that reach
 * the page.
 */
import { ConnectorType } from '../core/enums/ChargingStationEnums';
import ConnectorIcon from '../ui/ConnectorIcon';
import JcbCardLogo from '../screens/account/JcbCardLogo';
import { renderInDom } from '../testing/renderInDom';

describe('drawings on the web', () => {
  it('draws a card brand as an image named by the brand, gradients and all', () => {
    const page = renderInDom(<JcbCardLogo width={78} height={50} />);
    const logo = page.querySelector('svg[role="img"]');
    expect(logo?.getAttribute('aria-label')).toBe('JCB');
    expect(logo?.getAttribute('viewBox')).toBe('0 0 780 500');
    expect(page.querySelectorAll('linearGradient stop')).toHaveLength(6);
    // The fill points at a gradient by its id, so renaming the id on one side only would leave the
    // shape without its colour.
    expect(page.querySelector('rect[fill="url(#jcbBlue)"]')).not.toBeNull();
    expect(page.querySelector('text')?.getAttribute('text-anchor')).toBe('middle');
  });

  it('keeps a drawing without a name from screen readers, with its test id', () => {
    const page = renderInDom(<ConnectorIcon type={ConnectorType.TYPE_2} color="red" />);
    const icon = page.querySelector('[data-testid="connectorIcon-T2"]');
    expect(icon?.getAttribute('aria-hidden')).toBe('true');
    // An absent attribute reads as null, whereas a missing icon would give undefined and fail here
    // too.
    expect(icon?.getAttribute('role')).toBeNull();
    expect(icon?.querySelector('path')?.getAttribute('fill')).toBe('red');
  });
});
