/**
 * Builds an HTML page around one iframe, escaping the address for its double-quoted attribute;
 * ampersands go first, or the entities added after them would be escaped again.
 */
const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A page that draws one player frame in a 16:9 box as wide as the device. */
export function embedPage(src: string): string {
  // Bottom padding is a share of the width, so 320 wide gives 180 high.
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
body { margin: 0; }
.box { position: relative; width: 100%; height: 0; padding-bottom: 56.25%; }
.layer { position: absolute; top: 0; left: 0; width: 100%; height: 100%; }
.layer iframe { width: 100%; height: 100%; border: 0; }
</style>
</head>
<body>
<div class="box"><div class="layer"><iframe src="${escapeAttribute(src)}" loading="lazy" allowfullscreen allow="clipboard-write; autoplay;"></iframe></div></div>
</body>
</html>`;
}
