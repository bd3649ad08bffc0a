import { useMemo, useState } from 'react';

import { AppWebView } from '../../../platform/webview';
import { settings } from '../../../utils/settings';
import { servicePage, servicePagePolicy } from './servicePage';

const policy = servicePagePolicy(settings.oldWebsiteRoot);

// Until the page reports its height the view keeps a sliver, so the page is laid out.
const FIRST_HEIGHT = 1;

/** A service's description page, as high as its content; the sheet around it scrolls. */
export function ServicePageView({ description }: { description?: string | null }) {
  const [height, setHeight] = useState(FIRST_HEIGHT);
  const html = useMemo(() => servicePage(description, settings.oldWebsiteRoot), [description]);
  return (
    <AppWebView
      html={html}
      baseUrl={settings.oldWebsiteRoot}
      style={{ width: '100%', height }}
      scrollEnabled={false}
      originWhitelist={['*']}
      contentMode="mobile"
      decelerationRate={1.2}
      sandbox="allow-same-origin"
      readFrameDocument
      navigationPolicy={policy}
      onContentHeight={(h) => {
        if (Number.isFinite(h) && h > 0) setHeight(h);
      }}
      testID="service-page"
    />
  );
}
