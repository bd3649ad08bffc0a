// The app draws no logo in its QR codes. On phones the QR library's logo module brings an SVG
// and CSS parser into the bundle, so Metro hands the library this one instead.
export default function NoLogo() {
  return null;
}
