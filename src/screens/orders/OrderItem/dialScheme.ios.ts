/** iOS asks before it dials when the link is "telprompt:". */
export const DIAL_SCHEME = 'telprompt:';
