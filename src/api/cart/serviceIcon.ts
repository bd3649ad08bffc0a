/** A service's icon text: `svgCode` where the record still has it, else `svg_code`. */
export function serviceSvg(
  service: { svgCode?: string | null; svg_code?: string | null } | null | undefined,
): string {
  const text = service?.svgCode || service?.svg_code;
  return typeof text === 'string' ? text : '';
}
