import { Dimensions } from 'react-native';

import { AppWebView, SITE_SANDBOX, sitePolicy } from '../../../platform/webview';
import { isOwnWebsite } from '../../../stores/LinkRouter';

const policy = sitePolicy(isOwnWebsite);
// Until the sheet has reported its size.
const FALLBACK_HEIGHT = Math.round(Dimensions.get('window').height * 0.8);

/** A page of the shop's website in the site sheet, laid out for phones. */
export function SitePage({ url, height }: { url: string; height: number }) {
  return (
    <AppWebView
      uri={url}
      style={{ height: height > 0 ? height : FALLBACK_HEIGHT }}
      contentMode="mobile"
      navigationPolicy={policy}
      sandbox={SITE_SANDBOX}
      testID="site-page"
    />
  );
}
