/**
 * The invite block of the profile page and the home screen. Drawn by its own piece of work; until
 * then it draws nothing, so its hosts need no change when it comes.
 */
export interface InviteBlockProps {
  /** The profile page's form rather than the home tile. */
  profile?: boolean;
}

export function InviteBlock(_props: InviteBlockProps) {
  return null;
}

export default InviteBlock;
