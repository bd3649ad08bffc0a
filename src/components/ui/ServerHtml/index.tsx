import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { RenderersProps, RenderHTMLProps } from 'react-native-render-html';

import { useStores } from '../../../stores/StoreProvider';
import { serverText } from '../../../utils/serverText';
import { RenderHtml } from './RenderHtml';

export type ServerHtmlProps = {
  html: string;
  contentWidth: number;
  onLinkPress: (href: string) => void;
  /** The text colour; the theme's unless given. */
  color?: string;
};

const IGNORED_STYLES: NonNullable<RenderHTMLProps['ignoredStyles']> = ['fontFamily'];
const TEXT_PROPS = { allowFontScaling: false };

/** Server HTML laid out as native text in the app's text style; links go to the caller. */
export const ServerHtml = observer(function ServerHtml({
  html,
  contentWidth,
  onLinkPress,
  color: given,
}: ServerHtmlProps) {
  const { theme } = useStores();
  const color = given ?? (theme.isDark() ? '#fbfbfb' : '#363636');
  const base = useMemo(() => ({ fontSize: 14, lineHeight: 18, color }), [color]);
  const tags = useMemo(
    () => ({ p: base, a: { color: '#B32442', textDecorationLine: 'underline' as const } }),
    [base],
  );
  const renderers = useMemo<Partial<RenderersProps>>(
    // The view resolves relative links against a dummy base; the link router wants them as written.
    () => ({ a: { onPress: (_event, href, attribs) => onLinkPress(attribs.href ?? href) } }),
    [onLinkPress],
  );
  const source = useMemo(() => ({ html: serverText(html) }), [html]);
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      baseStyle={base}
      tagsStyles={tags}
      ignoredStyles={IGNORED_STYLES}
      renderersProps={renderers}
      defaultTextProps={TEXT_PROPS}
    />
  );
});
