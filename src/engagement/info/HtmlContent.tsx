import { memo, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import RenderHtml, {
  defaultSystemFonts,
  IMGElement,
  useIMGElementProps,
  type CustomBlockRenderer,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { openExternal } from '@/platform/links';
import { colors, fonts, spacing } from '@/theme';

// Rajdhani's families are loaded by the app; the renderer drops any family it does not know.
const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.values(fonts)];

const BOLD = { fontFamily: fonts.bold, fontWeight: 'normal' } as const;
const TAGS_STYLES: MixedStyleRecord = {
  b: BOLD,
  strong: BOLD,
  h1: BOLD,
  h2: BOLD,
  h3: BOLD,
  h4: BOLD,
  a: { color: colors.accent },
};

// A link in the content opens through the link launcher, which refuses script, data and file
// addresses in a browser. The renderer draws into views: no script, handler or frame in the
// content ever runs.
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      void openExternal(href);
    },
  },
};

// A picture of the content without an "alt" text is decoration: it is hidden from assistive
// technology instead of being announced as an image without a name.
const Img: CustomBlockRenderer = (props) => {
  const imgProps = useIMGElementProps(props);
  if (imgProps.alt) return <IMGElement {...imgProps} />;
  return (
    <View aria-hidden>
      <IMGElement {...imgProps} />
    </View>
  );
};
const RENDERERS = { img: Img };

const PADDING = spacing.lg;

/** An HTML text drawn as native views, in light grey Rajdhani of the given size. */
export const HtmlContent = memo(function HtmlContent({ html, fontSize }: { html: string; fontSize: number }) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const baseStyle = useMemo(
    () => ({ color: colors.pageText, fontFamily: fonts.regular, fontSize, paddingHorizontal: PADDING }),
    [fontSize],
  );
  return (
    <RenderHtml
      contentWidth={Math.max(0, width - 2 * PADDING)}
      source={source}
      baseStyle={baseStyle}
      tagsStyles={TAGS_STYLES}
      systemFonts={SYSTEM_FONTS}
      renderers={RENDERERS}
      renderersProps={RENDERERS_PROPS}
    />
  );
});
