import { memo } from 'react';
import RenderHTML from 'react-native-render-html';

export interface HtmlViewProps {
  html: string;
  /** The width the document is laid out for. */
  contentWidth: number;
  /** The colour of text the document does not colour itself. */
  textColor: string;
}

/** An HTML document drawn with native text and views: no scripts run. */
export const HtmlView = memo(function HtmlView({ html, contentWidth, textColor }: HtmlViewProps) {
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth}
      baseStyle={{ color: textColor }}
      enableExperimentalMarginCollapsing
    />
  );
});
