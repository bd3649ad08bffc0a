import { TokenMap } from './tokenMap';

// What the settings screen changes beyond the customer's own record: whether marketing pushes
// are allowed (by people token; allowed until switched off).

const pushOff = new TokenMap<string, true>();

export function pushAllowed(peopleToken: string): boolean {
  return pushOff.get(peopleToken) === undefined;
}

export function setPushAllowed(peopleToken: string, allowed: boolean): void {
  if (allowed) pushOff.delete(peopleToken);
  else pushOff.set(peopleToken, true, [peopleToken]);
}
