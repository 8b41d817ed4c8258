import ThemeManager from '../ThemeManager';
import { buildCommonColor, type CommonColor } from './CommonColor';

/** The common colour set of the system's scheme at this call, built afresh. */
export function getCurrentCommonColor(): CommonColor {
  return buildCommonColor(ThemeManager.getInstance().getCurrentThemeDefinition());
}
